/*
 * Covers PIN hashing and the queue that limits how many hashes run at once. The first group checks
 * the stored format, how damaged hashes are handled and what the seed writes. The second drives a
 * small queue step by step with tasks it finishes by hand, then floods the real one, pinWork,
 * through hashPin.
 */
import fs from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBERS } from '../src/db/seed';
import { hashPin, pinWork, verifyPin } from '../src/auth/pin';
import { createWorkQueue, QueueFullError } from '../src/auth/work-queue';
import { makeApp } from './helpers';

describe('PIN hashes', () => {
  it('verifies the right PIN only, with a fresh salt per hash', async () => {
    const a = await hashPin('123456');
    const b = await hashPin('123456');
    expect(a).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(a).not.toBe(b);
    expect(await verifyPin('123456', a)).toBe(true);
    expect(await verifyPin('123456', b)).toBe(true);
    for (const wrong of ['123457', '12345', '1234567', '', '654321']) {
      expect(await verifyPin(wrong, a)).toBe(false);
    }
  });

  it('never matches a missing or damaged hash', async () => {
    const good = await hashPin('123456');
    // Splitting at the dollar signs gives six parts, with N at index 1 and the last base64 text at
    // index 5; the damaged values below are put together from them.
    const parts = good.split('$');
    const damaged = [
      null,
      undefined,
      '',
      '123456',
      good.replace('scrypt', 'plain'),
      [...parts.slice(0, 5), Buffer.from('short').toString('base64')].join('$'),
      [parts[0], '1000', ...parts.slice(2)].join('$'), // N not a power of two
      [parts[0], String(1 << 24), ...parts.slice(2)].join('$'), // N far too large
      parts.slice(0, 5).join('$'),
    ];
    // A damaged hash must give false and not an exception: a rejected promise would fail the test
    // here.
    for (const stored of damaged) expect(await verifyPin('123456', stored)).toBe(false);
  });

  it('seeds hashes of the demo PINs, never the PINs', async () => {
    const app = await makeApp();
    for (const m of DEMO_MEMBERS) {
      const row = app.db.prepare('SELECT * FROM members WHERE member_no = ?').get(m.memberNo) as Record<
        string,
        unknown
      >;
      // Looks at every column of the row, so a PIN copied into any of them would be found.
      expect(Object.values(row)).not.toContain(m.pin);
      expect(await verifyPin(m.pin, row.pin_hash as string)).toBe(true);
    }
  });
});

describe('the PIN-hashing queue', () => {
  it('runs a bounded number at once, keeps a bounded line in order, and refuses the rest at once', async () => {
    const queue = createWorkQueue({ running: 2, waiting: 2 });
    const started: number[] = [];
    const release: (() => void)[] = [];
    // The outer call only fixes the number; the inner function runs when the queue starts the
    // task, so started records the real order of starting.
    const task = (n: number) => () =>
      new Promise<number>((resolve) => {
        started.push(n);
        release.push(() => resolve(n));
      });
    const runs = [1, 2, 3, 4].map((n) => queue.run(task(n)));
    // Two tasks run and two wait, so the fifth finds no place.
    await expect(queue.run(task(5))).rejects.toBeInstanceOf(QueueFullError);
    await Promise.resolve();
    expect(started).toEqual([1, 2]);
    release.shift()!();
    await runs[0];
    // setImmediate lets the pending promise callbacks run first, which gives the queue time to
    // start task 3.
    await new Promise((r) => setImmediate(r));
    expect(started).toEqual([1, 2, 3]);
    // The list grows while it is emptied: it holds 2 and 3 here, and finishing 2 starts 4, which
    // adds its own entry.
    while (release.length) {
      release.shift()!();
      await new Promise((r) => setImmediate(r));
    }
    expect(await Promise.all(runs)).toEqual([1, 2, 3, 4]);
    expect(queue.size).toBe(0);
    // a failing task frees its place too
    await expect(queue.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(queue.size).toBe(0);
  });

  it('leaves the thread pool to file reads while a flood of PINs is hashed', async () => {
    const hashes = Array.from({ length: 30 }, () => hashPin('123456').then(() => Date.now()));
    const read = fs.readFile(new URL(import.meta.url)).then(() => Date.now());
    // Some of the 30 may be refused by the queue, so only the fulfilled ones are timed. With 12
    // finished, the read must be done by the fourth.
    const all = await Promise.allSettled(hashes);
    const readAt = await read;
    const done = all
      .filter((r) => r.status === 'fulfilled')
      .map((r) => r.value)
      .sort((a, b) => a - b);
    // without the queue the read would wait behind the hashes in libuv's line
    expect(readAt).toBeLessThanOrEqual(done[Math.floor(done.length / 4)]);
  });

  it('refuses a hash beyond the line rather than queueing it', async () => {
    const flood = Array.from({ length: 60 }, () => hashPin('123456'));
    const results = await Promise.allSettled(flood);
    const refused = results.filter((r) => r.status === 'rejected');
    expect(refused.length).toBeGreaterThan(0);
    for (const r of refused) expect((r as PromiseRejectedResult).reason).toBeInstanceOf(QueueFullError);
    // pinWork is shared by every hashPin call in this module, so places left occupied would be
    // missing for later hashes.
    expect(pinWork.size).toBe(0);
  });
});
