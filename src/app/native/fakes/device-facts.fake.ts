/*
 * Answers questions about the phone from fields that a test can change, and counts the requests
 * for permission.
 */
import { DeviceFactsService } from '../capabilities';
import type { DevicePlatform, PermissionState } from '../types';

export class FakeDeviceFacts extends DeviceFactsService {
  native = true;
  os: DevicePlatform = 'android';
  id = 'device-123';
  /**
   * Null leaves appVersion pending for good, as in a browser.
   */
  version: string | null = '1.0.0';
  permission: PermissionState = 'granted';
  grantOnRequest = true;
  requests = 0;
  isNative() {
    return this.native;
  }
  platform() {
    return this.os;
  }
  async deviceId() {
    return this.id;
  }
  appVersion() {
    return this.version === null ? new Promise<string>(() => undefined) : Promise.resolve(this.version);
  }
  screenSize() {
    return { width: 390.4, height: 844 };
  }
  async checkPhoneStatePermission() {
    return this.permission;
  }
  async requestPhoneStatePermission(): Promise<PermissionState> {
    this.requests++;
    // A grant also changes what later checks answer; a refusal returns 'denied' but leaves the
    // stored permission as it was.
    if (this.grantOnRequest) this.permission = 'granted';
    return this.grantOnRequest ? 'granted' : 'denied';
  }
}
