import { InjectionToken } from '@angular/core';
import { BuildSettings, BuildSettingsValues } from '../../build-settings';

/** The build's settings, injected so that tests can give other values. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettingsValues>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => BuildSettings,
});
