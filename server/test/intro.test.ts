import { describe, expect, it } from 'vitest';
import { makeApp, post } from './helpers';

describe('ws_mobile/check.register', () => {
  it.each([
    ['the seeded biometric phone', { uid: 'sim-biometric-001', platform: 'Android', version: '1.0.0' }, '001234'],
    ['a browser', { uid: 'demo_device', platform: 'Android', version: '' }, ''],
    ['a phone, which sends an empty uid', { uid: '', platform: 'iOS', version: '1.0.0' }, ''],
    ['a body without uid', { platform: 'iOS' }, ''],
    ['a null uid', { uid: null, platform: null, version: null }, ''],
    ['an unknown uid', { uid: 'no-such-phone', platform: 'Android', version: '1.0.0' }, ''],
  ] as [string, Record<string, unknown>, string][])('%s', async (_label, body, memberId) => {
    const app = await makeApp();
    const { status, json } = await post(app, 'ws_mobile/check.register', body);
    expect(status).toBe(200);
    expect(json.member_id).toBe(memberId);
    if (memberId) {
      expect(json.row).toMatchObject({ mobile_uid: body.uid, member_no: memberId, finger: 1 });
    } else {
      expect(json.row).toBeNull();
    }
  });

  it('finds a device once registration binds it', async () => {
    const app = await makeApp();
    app.db
      .prepare(
        "INSERT INTO devices (uid, member_no, platform, registered_at) VALUES (?, ?, 'Android', '2025-01-01 00:00:00')",
      )
      .run('demo_device', '005678');
    const { json } = await post(app, 'ws_mobile/check.register', {
      uid: 'demo_device',
      platform: 'Android',
      version: '',
    });
    expect(json.member_id).toBe('005678');
    expect(json.row.member_no).toBe('005678');
  });
});
