import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { createWorkQueue } from './work-queue';

/**
 * Every PIN hash goes through this queue: two at a time leave libuv's other threads (four by
 * default) to file reads, and a full line refuses with `QueueFullError` instead of waiting.
 */
export const pinWork = createWorkQueue({ running: 2, waiting: 32 });

/** A PIN is exactly six digits, a leading 0 included. */
export function isPinShape(pin: unknown): pin is string {
  return typeof pin === 'string' && /^\d{6}$/.test(pin);
}

// Stored form: scrypt$N$r$p$<salt base64>$<hash base64>
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

function derive(pin: string, salt: Buffer, options: ScryptOptions, length: number): Promise<Buffer> {
  return pinWork.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(pin, salt, length, options, (err, key) => (err ? reject(err) : resolve(key)));
      }),
  );
}

function maxmem(n: number, r: number): number {
  return 256 * n * r + 1024 * 1024;
}

export async function hashPin(pin: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(pin, salt, { N, r: R, p: P, maxmem: maxmem(N, R) }, KEY_LENGTH);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

/** True only when `pin` matches `stored`; a malformed or missing hash never matches. */
export async function verifyPin(pin: string, stored: string | null | undefined): Promise<boolean> {
  if (typeof stored !== 'string') return false;
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map((v) => Number(v));
  // Bounds keep a damaged row from asking scrypt for absurd work.
  const sane =
    Number.isInteger(n) &&
    n >= 2 &&
    n <= 1 << 20 &&
    (n & (n - 1)) === 0 &&
    Number.isInteger(r) &&
    r >= 1 &&
    r <= 32 &&
    Number.isInteger(p) &&
    p >= 1 &&
    p <= 16;
  if (!sane) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (salt.length === 0 || expected.length < 16) return false;
  const actual = await derive(pin, salt, { N: n, r, p, maxmem: maxmem(n, r) }, expected.length);
  return timingSafeEqual(actual, expected);
}
