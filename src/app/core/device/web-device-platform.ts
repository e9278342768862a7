import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { DevicePlatform } from './device-platform';

/** A browser: never a phone, ready when the interface kit says the document is. */
@Injectable({ providedIn: 'root' })
export class WebDevicePlatform implements DevicePlatform {
  constructor(private readonly platform: Platform) {}

  isPhone(): boolean {
    return false;
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
