/*
 * Pins down what the device check tells a caller who sends no session token: whether a device id
 * is registered, but not which member is behind it. Each test starts its own app, sends a body
 * through `check` and compares `row` and `member_id`, the two fields that differ between the
 * outcomes.
 */
import { describe, expect, it } from 'vitest';
import { makeApp, post } from './helpers';

const check = (app: Awaited<ReturnType<typeof makeApp>>, body: Record<string, unknown>) =>
  post(app, 'ws_mobile/check.register', body);

describe('ws_mobile/check.register', () => {
  it.each([
    ['a browser', { uid: 'demo_device', platform: 'Android', version: '' }],
    ['a phone, which sends an empty uid', { uid: '', platform: 'iOS', version: '1.0.0' }],
    ['a body without uid', { platform: 'iOS' }],
    ['a null uid', { uid: null, platform: null, version: null }],
    ['an unknown uid', { uid: 'no-such-phone', platform: 'Android', version: '1.0.0' }],
  ] as [string, Record<string, unknown>][])('answers "not registered" for %s', async (_label, body) => {
    const app = await makeApp();
    const { status, json } = await check(app, body);
    // The call succeeds with status 1 even for an unregistered device; the null `row` and the
    // empty `member_id` carry the answer.
    expect(status).toBe(200);
    expect(json).toEqual({ status: 1, row: null, member_id: '' });
  });

  it('tells that a seeded phone is registered, but not whose it is', async () => {
    const app = await makeApp();
    const { json } = await check(app, { uid: 'sim-biometric-001', platform: 'Android', version: '1.0.0' });
    expect(json.row).not.toBeNull();
    expect(json.member_id).toBeTruthy();
    // the attack: a device id used to name its member
    expect(JSON.stringify(json)).not.toContain('001234');
  });

  it('finds a device once registration binds it', async () => {
    const app = await makeApp();
    app.db
      .prepare(
        "INSERT OR REPLACE INTO devices (uid, member_no, platform, registered_at) VALUES (?, ?, 'Android', '2025-01-01 00:00:00')",
      )
      .run('demo_device', '005678');
    // The same body gets a null `row` in the first case above, so the inserted row makes the
    // difference.
    const { json } = await check(app, { uid: 'demo_device', platform: 'Android', version: '' });
    expect(json.row).not.toBeNull();
    expect(JSON.stringify(json)).not.toContain('005678');
  });
});
