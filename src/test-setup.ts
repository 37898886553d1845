// zone.js patches listeners through this symbol; jsdom's window lacks it.
const w = window as unknown as Record<string, unknown>;
if (!w['__zone_symbol__addEventListener']) {
  w['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
}

// The test files share one environment per worker: a test that ends on fake timers would leave
// them to the next file, whose real waits would then never end.
afterEach(() => {
  vi.useRealTimers();
});
