/*
 * Checks that StorageService answers null for a key missing from the web view's store, and that a
 * native write arrives as text.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';
import { flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

describe('StorageService', () => {
  beforeEach(() => localStorage.clear());

  it('reads nothing for a key never stored, and writes to the native store', async () => {
    const p = testPlatform();
    TestBed.configureTestingModule({ providers: [provideTestPlatform(p)] });
    const storage = TestBed.inject(StorageService);
    expect(storage.get('token')).toBeNull();
    storage.setItem('isRegister', true);
    // setItem returns nothing to await, so pending work runs before the store is inspected.
    await flush();
    expect(p.store.values.get('isRegister')).toBe('true');
  });
});
