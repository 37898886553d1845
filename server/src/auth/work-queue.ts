// A bounded queue for costly work: at most `running` tasks at once, at most `waiting` more in
// line, and anything beyond that is refused at once. PIN hashes run on libuv's small thread pool,
// which file reads share; left unbounded, a flood of sign-ins would queue ahead of everything.

export class QueueFullError extends Error {
  constructor() {
    super('work queue full');
  }
}

export interface WorkQueue {
  run<T>(task: () => Promise<T>): Promise<T>;
  /** Tasks running and waiting now. */
  readonly size: number;
}

export function createWorkQueue(opts: { running: number; waiting: number }): WorkQueue {
  let active = 0;
  const line: (() => void)[] = [];

  const next = () => {
    active -= 1;
    line.shift()?.();
  };

  return {
    get size() {
      return active + line.length;
    },
    async run<T>(task: () => Promise<T>): Promise<T> {
      if (active >= opts.running) {
        if (line.length >= opts.waiting) throw new QueueFullError();
        await new Promise<void>((resolve) => line.push(resolve));
      }
      active += 1;
      try {
        return await task();
      } finally {
        next();
      }
    },
  };
}
