/*
 * Runs LoadingService against a test platform and reads from its record of overlays which were
 * dismissed or left open. The calls return nothing to await, so the tests flush before checking.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingService } from './loading.service';
import { flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

function setup() {
  const p = testPlatform();
  TestBed.configureTestingModule({ providers: [provideTestPlatform(p)] });
  return { p, loading: TestBed.inject(LoadingService) };
}

describe('LoadingService', () => {
  it('Loading(false) closes the upper overlay only, and does nothing without one', async () => {
    const { p, loading } = setup();
    loading.Loading(false);
    loading.Loading(true);
    loading.Loading(true);
    await flush();
    loading.Loading(false);
    await flush();
    expect(p.loading.created.map((o) => o.dismissed)).toEqual([false, true]);
  });

  it('a quick Loading pair leaves no overlay up', async () => {
    const { p, loading } = setup();
    loading.Loading(true);
    // The first overlay is still pending here, so this call dismisses that promise's overlay and
    // doesn't ask for the top one.
    loading.Loading(false);
    await flush();
    expect(p.loading.open).toHaveLength(0);
  });
});
