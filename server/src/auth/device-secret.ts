import { createHash, timingSafeEqual } from 'node:crypto';

// The secret a phone makes at registration (32 random bytes as 64 hex digits) and sends with
// every sign-in. Only its SHA-256 is stored; with that much randomness no salt or slow hash is
// needed, and checking it costs next to nothing, so a stranger's guesses never reach the PIN hash.

const SHAPE = /^[0-9a-f]{64}$/;

export function isDeviceSecretShape(value: unknown): value is string {
  return typeof value === 'string' && SHAPE.test(value);
}

export function hashDeviceSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** True only for a well-formed secret whose hash is `storedHash`. */
export function deviceSecretMatches(secret: unknown, storedHash: string | null | undefined): boolean {
  if (!isDeviceSecretShape(secret) || typeof storedHash !== 'string' || storedHash.length !== 64) return false;
  return timingSafeEqual(Buffer.from(hashDeviceSecret(secret), 'hex'), Buffer.from(storedHash, 'hex'));
}
