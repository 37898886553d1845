import type { FastifyRateLimitOptions, FastifyRateLimitStore } from '@fastify/rate-limit';

// Fixed-window counters for @fastify/rate-limit that the stand-in's reset can clear; the
// plugin's own store offers no way to forget its counts.

interface Window {
  current: number;
  start: number;
}

type IncrCallback = (error: Error | null, result?: { current: number; ttl: number }) => void;

class WindowStore implements FastifyRateLimitStore {
  private windows = new Map<string, Window>();

  constructor(private readonly registry: Set<WindowStore>) {
    registry.add(this);
  }

  incr(key: string, callback: IncrCallback, timeWindow = 60_000): void {
    const now = Date.now();
    let w = this.windows.get(key);
    if (!w || w.start + timeWindow <= now) {
      if (this.windows.size > 10_000) this.sweep(now, timeWindow);
      w = { current: 0, start: now };
      this.windows.set(key, w);
    }
    w.current += 1;
    callback(null, { current: w.current, ttl: w.start + timeWindow - now });
  }

  child(): FastifyRateLimitStore {
    return new WindowStore(this.registry);
  }

  clear(): void {
    this.windows.clear();
  }

  private sweep(now: number, timeWindow: number): void {
    for (const [key, w] of this.windows) if (w.start + timeWindow <= now) this.windows.delete(key);
  }
}

/** A store class to hand to @fastify/rate-limit, and a reset that clears every route's counts. */
export function resettableRateLimitStore() {
  const registry = new Set<WindowStore>();
  class Store extends WindowStore {
    constructor(_options: FastifyRateLimitOptions) {
      super(registry);
    }
  }
  return {
    Store,
    reset(): void {
      for (const store of registry) store.clear();
    },
  };
}
