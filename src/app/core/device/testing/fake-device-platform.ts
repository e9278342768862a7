import type { DevicePlatform } from '../device-platform';

/** A platform for tests: a phone or a browser as the test says, ready at once. */
export class FakeDevicePlatform implements DevicePlatform {
  constructor(public phone = false) {}

  isPhone(): boolean {
    return this.phone;
  }

  async ready(): Promise<void> {
    // nothing to wait for
  }
}
