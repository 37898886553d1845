/*
 * Checks the device secret from making to reading back, with the service wired to a fake secure
 * store whose `values` the tests inspect directly. A secret goes through `make`, `keep` and
 * `read`, and a failing store must come out as null.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStoreService } from '../../native/capabilities';
import { FakeSecureStore } from '../../native/fakes/secure-store.fake';
import { DEVICE_SECRET_KEY, DeviceSecretService } from './device-secret.service';

describe('DeviceSecretService', () => {
  let store: FakeSecureStore;
  let secrets: DeviceSecretService;

  beforeEach(() => {
    store = new FakeSecureStore();
    TestBed.configureTestingModule({ providers: [{ provide: SecureStoreService, useValue: store }] });
    secrets = TestBed.inject(DeviceSecretService);
  });

  it('makes 32 random bytes as hex, a new one each time', () => {
    const a = secrets.make();
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(secrets.make()).not.toBe(a);
  });

  it('keeps the secret in the secure store, not in local storage', async () => {
    const secret = secrets.make();
    await secrets.keep(secret);
    expect(store.values.get(DEVICE_SECRET_KEY)).toBe(secret);
    expect(JSON.stringify({ ...localStorage })).not.toContain(secret);
    expect(await secrets.read()).toBe(secret);
  });

  it('reads null when the store fails', async () => {
    // Replacing `get` on the instance works because the service was given this same object and
    // looks the method up at each read. The rejection has to end in the service's catch instead of
    // reaching the caller.
    store.get = () => Promise.reject(new Error('locked'));
    expect(await secrets.read()).toBeNull();
  });
});
