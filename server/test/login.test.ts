import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { clearSignInLock } from '../src/signin-lock';
import { makeApp, manualClock, post } from './helpers';

const LOCKED = 'บัญชีของท่านถูกระงับเนื่องจากใส่รหัสผ่านผิดเกินกำหนด กรุณาลงทะเบียนใหม่อีกครั้ง';
const NOT_REGISTERED = 'ไม่พบข้อมูลการลงทะเบียน กรุณาลงทะเบียนก่อนเข้าใช้งาน';
const BIOMETRIC_OFF = 'อุปกรณ์นี้ยังไม่ได้เปิดใช้การเข้าสู่ระบบด้วยลายนิ้วมือหรือใบหน้า กรุณาใช้รหัสผ่าน';
const wrongPin = (left: number) => `รหัสผ่านไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง (เหลืออีก ${left} ครั้ง)`;

function attempt(app: FastifyInstance, fields: Record<string, unknown>) {
  return post(app, 'check.login.mobile', {
    device_uid: 'demo_device',
    loginVia: 'pin',
    platform: 'Android',
    token_message: null,
    version: '1.0.0',
    member_id: '001234',
    PIN: '123456',
    ...fields,
  });
}

const pin = (app: FastifyInstance, member_id: string, PIN: string, more: Record<string, unknown> = {}) =>
  attempt(app, { member_id, PIN, ...more });
const finger = (app: FastifyInstance, member_id: string, device_uid: string) =>
  attempt(app, { member_id, device_uid, loginVia: 'finger', PIN: '' });

const inbox = (app: FastifyInstance, token: unknown) =>
  post(app, 'get.message', { platform: 'Android', member_no: null, token, type: 'noti' });

describe('check.login.mobile with the PIN', () => {
  it.each([
    ['001234', '123456', 'sim-biometric-001'],
    ['005678', '654321', 'demo_device'],
  ])('signs %s in and opens a session bound to the device', async (memberNo, rightPin, device) => {
    const app = await makeApp();
    const { status, json } = await pin(app, memberNo, rightPin, { device_uid: device });
    expect(status).toBe(200);
    expect(json).toEqual({ member_id: memberNo, token: expect.stringMatching(/^[0-9a-f]{64}$/), responseText: '' });
    expect(app.sessions.memberForToken(json.token)).toEqual({ memberNo, deviceUid: device });
    expect((await inbox(app, json.token)).json.status).toBe(1);
  });

  it('revokes the earlier sessions of the member, and only theirs', async () => {
    const app = await makeApp();
    const first = (await pin(app, '001234', '123456')).json.token;
    const other = (await pin(app, '005678', '654321')).json.token;
    const second = (await finger(app, '001234', 'sim-biometric-001')).json.token;
    expect(second).not.toBe(first);
    expect((await inbox(app, first)).json).toEqual({ responseText: 'token fail' });
    expect((await inbox(app, second)).json.status).toBe(1);
    expect((await inbox(app, other)).json.status).toBe(1);
  });

  it("remembers the push token on the member's own known device only", async () => {
    const app = await makeApp();
    const pushToken = (uid: string) =>
      (app.db.prepare('SELECT push_token AS t FROM devices WHERE uid = ?').get(uid) as { t: string | null }).t;
    await pin(app, '001234', '123456', { device_uid: 'sim-biometric-001', token_message: 'push-A' });
    expect(pushToken('sim-biometric-001')).toBe('push-A');
    // another member's phone, an unknown phone, and a sign-in without a push token change nothing
    await pin(app, '005678', '654321', { device_uid: 'sim-biometric-001', token_message: 'push-B' });
    await pin(app, '001234', '123456', { device_uid: 'sim-biometric-001', token_message: null });
    await pin(app, '001234', '123456', { device_uid: 'unknown-phone', token_message: 'push-C' });
    expect(pushToken('sim-biometric-001')).toBe('push-A');
    expect(pushToken('sim-device-002')).toBeNull();
  });

  it('counts wrong PINs down, locks on the fifth, and keeps the member locked until a new registration', async () => {
    const app = await makeApp();
    const texts: string[] = [];
    for (const wrong of ['111111', '123457', '12345', '', 'abcdef']) {
      const { json } = await pin(app, '001234', wrong);
      expect(json.member_id).toBe('');
      expect(json.token).toBeUndefined();
      texts.push(json.responseText);
    }
    expect(texts).toEqual([wrongPin(4), wrongPin(3), wrongPin(2), wrongPin(1), LOCKED]);

    expect((await pin(app, '001234', '123456')).json).toEqual({ member_id: '', responseText: LOCKED });
    expect((await finger(app, '001234', 'sim-biometric-001')).json).toEqual({ member_id: '', responseText: LOCKED });
    // the lock is the member's: the other member signs in as usual
    expect((await pin(app, '005678', '654321')).json.member_id).toBe('005678');

    clearSignInLock(app.db, '001234');
    expect((await pin(app, '001234', '123456')).json.member_id).toBe('001234');
    expect((await pin(app, '001234', '000000')).json.responseText).toBe(wrongPin(4));
  });

  it('starts the count again after a right PIN', async () => {
    const app = await makeApp();
    for (let i = 0; i < 4; i++) await pin(app, '005678', '000000');
    expect((await pin(app, '005678', '654321')).json.member_id).toBe('005678');
    for (let i = 0; i < 4; i++) await pin(app, '005678', '000000');
    expect((await pin(app, '005678', '654321')).json.member_id).toBe('005678');
  });

  it('takes concurrent guesses one at a time, so none outruns the lock', async () => {
    const app = await makeApp();
    const replies = await Promise.all([
      ...['000001', '000002', '000003', '000004', '000005'].map((p) => pin(app, '001234', p)),
      pin(app, '001234', '123456'),
    ]);
    expect(replies.map((r) => r.json.responseText)).toEqual([
      wrongPin(4),
      wrongPin(3),
      wrongPin(2),
      wrongPin(1),
      LOCKED,
      LOCKED,
    ]);
  });

  it.each([
    ['an unknown member number', '999999'],
    ['the browser placeholder', 'demo_device'],
    ['an empty member number', ''],
    ['no member number', null],
  ])('refuses %s without counting anything', async (_label, memberId) => {
    const app = await makeApp();
    const { status, json } = await pin(app, memberId as string, '123456');
    expect(status).toBe(200);
    expect(json).toEqual({ member_id: '', responseText: NOT_REGISTERED });
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM login_attempts').get()).toEqual({ n: 0 });
  });

  it('refuses a member who has not registered, with the same text as an unknown number', async () => {
    const app = await makeApp();
    app.db.prepare("DELETE FROM devices WHERE member_no = '005678'").run();
    expect((await pin(app, '005678', '654321')).json).toEqual({ member_id: '', responseText: NOT_REGISTERED });
    app.db.prepare("UPDATE members SET pin_hash = NULL WHERE member_no = '001234'").run();
    expect((await pin(app, '001234', '123456')).json).toEqual({ member_id: '', responseText: NOT_REGISTERED });
  });

  it('refuses an unknown way of signing in, and a body of the wrong shape', async () => {
    const app = await makeApp();
    for (const loginVia of [null, 'face', '']) {
      expect((await attempt(app, { loginVia })).json).toEqual({
        member_id: '',
        responseText: 'ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง',
      });
    }
    expect((await attempt(app, { PIN: 123456 })).status).toBe(400);
  });

  it('answers at most ten attempts a minute per member number', async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    for (let i = 0; i < 10; i++) {
      expect((await pin(app, '999999', '123456')).json.responseText).toBe(NOT_REGISTERED);
    }
    const tooMany = { member_id: '', responseText: 'มีการเข้าสู่ระบบบ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง' };
    expect((await pin(app, '999999', '123456')).json).toEqual(tooMany);
    // not even the right PIN gets through the limit, but other numbers do
    for (let i = 0; i < 10; i++) await finger(app, '001234', 'sim-device-002');
    expect((await pin(app, '001234', '123456')).json).toEqual(tooMany);
    expect((await pin(app, '005678', '654321')).json.member_id).toBe('005678');

    advanceMinutes(1);
    expect((await pin(app, '001234', '123456')).json.member_id).toBe('001234');
    for (let i = 0; i < 10; i++) await pin(app, '999999', '123456');
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await pin(app, '999999', '123456')).json.responseText).toBe(NOT_REGISTERED);
  });
});

describe('check.login.mobile with biometrics', () => {
  it('accepts the member on their phone with biometric sign-in switched on', async () => {
    const app = await makeApp();
    const { json } = await finger(app, '001234', 'sim-biometric-001');
    expect(json).toMatchObject({ member_id: '001234', responseText: '' });
    expect(app.sessions.memberForToken(json.token)?.deviceUid).toBe('sim-biometric-001');
  });

  it.each([
    ['another phone', '001234', 'sim-device-002'],
    ['an unknown phone', '001234', 'unknown-phone'],
    ['the browser', '001234', 'demo_device'],
    ['no device id', '001234', ''],
    ["another member's phone", '005678', 'sim-biometric-001'],
  ])('refuses %s, without counting a wrong PIN', async (_label, memberNo, device) => {
    const app = await makeApp();
    expect((await finger(app, memberNo, device)).json).toEqual({ member_id: '', responseText: BIOMETRIC_OFF });
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM login_attempts').get()).toEqual({ n: 0 });
  });

  it('refuses once the member switches biometric sign-in off, and accepts face sign-in alike', async () => {
    const app = await makeApp();
    app.db.prepare("UPDATE devices SET finger = 0 WHERE uid = 'sim-biometric-001'").run();
    expect((await finger(app, '001234', 'sim-biometric-001')).json.responseText).toBe(BIOMETRIC_OFF);
    app.db.prepare("UPDATE devices SET face_id = 1 WHERE uid = 'sim-biometric-001'").run();
    expect((await finger(app, '001234', 'sim-biometric-001')).json.member_id).toBe('001234');
  });
});

describe('ws_mobile/get.finger.mobile', () => {
  it('tells whether biometric sign-in is on for the device', async () => {
    const app = await makeApp();
    const status = async (device_uid: unknown) => (await post(app, 'ws_mobile/get.finger.mobile', { device_uid })).json;
    expect(await status('sim-biometric-001')).toEqual({ status: 1 });
    for (const uid of ['sim-device-002', 'unknown-phone', 'demo_device', '', null]) {
      expect(await status(uid)).toEqual({ status: 0 });
    }
    app.db.prepare("UPDATE devices SET face_id = 1 WHERE uid = 'sim-device-002'").run();
    app.db.prepare("UPDATE devices SET finger = 0 WHERE uid = 'sim-biometric-001'").run();
    expect(await status('sim-device-002')).toEqual({ status: 1 });
    expect(await status('sim-biometric-001')).toEqual({ status: 0 });
  });
});
