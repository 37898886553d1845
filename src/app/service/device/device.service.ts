/*
 * Gathers facts about the phone from the native capabilities and holds whether biometrics can be
 * used. Construction fixes the platform and starts a biometric check; asking for the device id
 * runs that check again after any permission step.
 */
import { Injectable, inject } from '@angular/core';
import { BiometricService, DeviceFactsService } from '../../native/capabilities';
import { StorageService } from '../storage/storage.service';

/** What the pages ask of the phone itself: platform, app version, device id and biometrics. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly storage = inject(StorageService);
  private readonly facts = inject(DeviceFactsService);
  private readonly biometrics = inject(BiometricService);

  readonly isDevice: boolean = this.facts.isNative();
  readonly isPlatform: 'iOS' | 'Android' = this.facts.platform() === 'ios' ? 'iOS' : 'Android';
  fingerIsAvailable = false;
  readonly fingerprintOptions = { allowDeviceCredential: false } as const;

  constructor() {
    // Not awaited, so `fingerIsAvailable` reads false until the check has finished.
    void this.fingerPrintIsAvailable();
  }

  getAppVersion(): Promise<string> {
    return this.facts.appVersion();
  }

  async hasPermissionUniqueID(): Promise<string> {
    if (this.isPlatform === 'Android') {
      let state = await this.facts.checkPhoneStatePermission();
      // The user is only prompted when the permission is not already granted; a refusal then
      // throws before any device id is read.
      if (state !== 'granted') state = await this.facts.requestPhoneStatePermission();
      if (state !== 'granted') throw new Error('Permissions required');
    }
    await this.fingerPrintIsAvailable();
    return this.facts.deviceId();
  }

  async fingerPrintIsAvailable(): Promise<void> {
    try {
      const kind = await this.biometrics.available();
      // Written only on success, so a later failure clears the flag but leaves the last known kind
      // in storage.
      this.storage.set('fingerCheck', kind);
      this.fingerIsAvailable = true;
    } catch {
      this.fingerIsAvailable = false;
    }
  }

  fingerPrintIsDoing(): Promise<void> {
    return this.biometrics.authenticate();
  }
}
