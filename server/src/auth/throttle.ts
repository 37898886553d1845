import type { Clock } from '../time';

// Fixed-window attempt counters for checks inside a handler, which answer in the app's own reply
// shape rather than with the HTTP 429 of @fastify/rate-limit. Memory only.

export interface Throttle {
  /** Counts one attempt for `key`; false once `max` were counted in the current window. */
  take(key: string): boolean;
  clear(): void;
}

const SWEEP_AT = 10_000;

export function createThrottle(opts: { max: number; windowMs: number; clock: Clock }): Throttle {
  const windows = new Map<string, { start: number; count: number }>();
  return {
    take(key) {
      const now = opts.clock();
      let w = windows.get(key);
      if (!w || now - w.start >= opts.windowMs) {
        if (windows.size >= SWEEP_AT) {
          for (const [k, old] of windows) if (now - old.start >= opts.windowMs) windows.delete(k);
        }
        w = { start: now, count: 0 };
        windows.set(key, w);
      }
      w.count += 1;
      return w.count <= opts.max;
    },
    clear() {
      windows.clear();
    },
  };
}
