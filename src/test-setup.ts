// zone.js patches listeners through this symbol; jsdom's window lacks it.
const w = window as unknown as Record<string, unknown>;
if (!w['__zone_symbol__addEventListener']) {
  w['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
}

// The test files share one environment per worker and run in a shuffled order, so each test hands
// the next a clean one: real timers (fake ones would stop the next file's real waits), no spy left
// on a shared object (a second spyOn returns the first, calls and all), and empty storage.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
  sessionStorage.clear();
});
