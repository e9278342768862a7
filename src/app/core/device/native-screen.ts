import { InjectionToken } from '@angular/core';

/** The phone's status bar and native splash screen. */
export interface NativeScreen {
  setStatusBarBlackOpaque(): Promise<void>;
  hideSplashScreen(): Promise<void>;
}

/** A browser has neither, so its binding does nothing. */
export const NATIVE_SCREEN = new InjectionToken<NativeScreen>('NATIVE_SCREEN', {
  providedIn: 'root',
  factory: () => ({
    setStatusBarBlackOpaque: async () => undefined,
    hideSplashScreen: async () => undefined,
  }),
});
