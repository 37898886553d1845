/*
 * Drives afterFirstPaint with fake timers and a hand-built document. Names given to
 * paintingDocument are found by the direct performance query, as paints that already happened;
 * names given to paint() reach the observer callback instead. Time moves only when a test advances
 * it, so the wait can be checked to the millisecond.
 */
import { afterFirstPaint } from './first-paint';

/** A document whose window reports paints when the test says so. */
function paintingDocument(painted: string[] = []) {
  // Null before observe() and again after disconnect(), so a paint() outside that span does
  // nothing.
  let report: ((names: string[]) => void) | null = null;
  class Observer {
    static supportedEntryTypes = ['paint'];
    constructor(private readonly cb: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {}
    observe() {
      report = (names) => this.cb({ getEntriesByName: (n) => names.filter((x) => x === n) });
    }
    disconnect() {
      report = null;
    }
  }
  const win = {
    PerformanceObserver: Observer,
    performance: { getEntriesByName: (n: string) => painted.filter((x) => x === n) },
  };
  const app = { componentOnReady: vi.fn(async () => undefined) };
  const doc = { defaultView: win, querySelector: () => app } as unknown as Document;
  return { doc, app, paint: (...names: string[]) => report?.(names) };
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the root element and the first contentful paint, not an earlier paint', async () => {
    const { doc, app, paint } = paintingDocument();
    let done = false;
    void afterFirstPaint(doc).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(app.componentOnReady).toHaveBeenCalled();
    paint('first-paint');
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([
    ['already painted', ['first-contentful-paint'], 1],
    ['never reported', [], 3000],
  ])('goes on when %s', async (_name, painted, after) => {
    const { doc } = paintingDocument(painted);
    let done = false;
    void afterFirstPaint(doc, 3000).then(() => (done = true));
    // Advances 0 ms for the painted row and 2999 ms for the other, one short of the limit. The 2
    // ms below then cover the limit itself and the zero-delay timer that resolves the promise.
    await vi.advanceTimersByTimeAsync(after - 1);
    if (after > 1) expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(done).toBe(true);
  });
});
