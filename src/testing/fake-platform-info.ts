import { NativePlatform, PlatformInfo } from '../app/platform/platform-info';

/** A platform of the test's choosing: the web build at 127.0.0.1 by default. */
export class FakePlatformInfo extends PlatformInfo {
  constructor(
    public kind: NativePlatform = 'web',
    public href = 'http://127.0.0.1:8100/home',
  ) {
    super();
  }

  isNative(): boolean {
    return this.kind !== 'web';
  }

  platform(): NativePlatform {
    return this.kind;
  }

  isPhoneAddress(): boolean {
    return this.href.includes('localhost');
  }

  address(): string {
    return this.href;
  }
}
