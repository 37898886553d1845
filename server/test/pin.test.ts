import { describe, expect, it } from 'vitest';
import { DEMO_MEMBERS } from '../src/db/seed';
import { hashPin, verifyPin } from '../src/pin';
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
    for (const stored of damaged) expect(await verifyPin('123456', stored)).toBe(false);
  });

  it('seeds hashes of the demo PINs, never the PINs', async () => {
    const app = await makeApp();
    for (const m of DEMO_MEMBERS) {
      const row = app.db.prepare('SELECT * FROM members WHERE member_no = ?').get(m.memberNo) as Record<
        string,
        unknown
      >;
      expect(Object.values(row)).not.toContain(m.pin);
      expect(await verifyPin(m.pin, row.pin_hash as string)).toBe(true);
    }
  });
});
