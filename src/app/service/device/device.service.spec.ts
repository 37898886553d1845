/*
 * Exercises DeviceService over a fake platform: how it names the platform, when it asks for the
 * phone-state permission, and how it records biometrics. Each test shapes the fake first and then
 * creates the service, which reads it during construction.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from './device.service';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

function setup(configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  // This has to run before the inject below: the platform is fixed in a field initialiser, and the
  // constructor already starts the biometric check.
  configure(p);
  TestBed.configureTestingModule({ providers: [provideTestPlatform(p)] });
  return { p, device: TestBed.inject(DeviceService) };
}

describe('DeviceService', () => {
  beforeEach(() => localStorage.clear());

  it('isPlatform is Android outside iOS', () => {
    const { device } = setup((p) => (p.facts.os = 'web'));
    expect(device.isPlatform).toBe('Android');
  });

  it('asks for the phone-state permission on Android and fails when it is refused', async () => {
    const { p, device } = setup((x) => {
      x.facts.permission = 'denied';
      x.facts.grantOnRequest = false;
    });
    await expect(device.hasPermissionUniqueID()).rejects.toThrow('Permissions required');
    p.facts.grantOnRequest = true;
    await expect(device.hasPermissionUniqueID()).resolves.toBe('device-123');
    // One request for each call: the refusal left the state at denied, so the second call asks
    // again and this time is granted.
    expect(p.facts.requests).toBe(2);
  });

  it('asks no permission on iOS', async () => {
    const { p, device } = setup((x) => {
      x.facts.os = 'ios';
      x.facts.permission = 'denied';
    });
    await expect(device.hasPermissionUniqueID()).resolves.toBe('device-123');
    expect(p.facts.requests).toBe(0);
    expect(device.isPlatform).toBe('iOS');
  });

  it('stores the biometric kind, and keeps it when biometrics go away', async () => {
    const { p, device } = setup((x) => (x.biometrics.kind = 'face'));
    // The constructor does not wait for its biometric check, so the flag and the stored kind are
    // only there after a flush.
    await flush();
    expect(device.fingerIsAvailable).toBe(true);
    expect(localStorage.getItem('fingerCheck')).toBe('face');
    p.biometrics.kind = null;
    await device.fingerPrintIsAvailable();
    expect(device.fingerIsAvailable).toBe(false);
    expect(localStorage.getItem('fingerCheck')).toBe('face');
  });
});
