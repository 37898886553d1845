/*
 * Exercises sign-in by PIN and by biometrics, and what holds guessing back: the binding to a
 * registered phone, the lock on the fifth wrong PIN, and the limits per minute by member and by
 * address. `pin` and `finger` build on `attempt`, which starts from the staff member's phone and
 * PIN, while `inbox` and `counted` show whether a token works and whether failures were recorded.
 * An attempt that does not prove the member's phone is refused without counting towards the lock
 * or using up the member's limit.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { SIGN_INS_PER_ADDRESS_MINUTE } from '../src/org/login';
import { clearSignInLock } from '../src/auth/signin-lock';
import { makeApp, manualClock, post, seededPhone } from './helpers';

/**
 * One text serves for a wrong PIN, a foreign phone and an unknown member, so the reply does not
 * tell a stranger which part was wrong.
 */
const REFUSED = 'รหัสผ่านไม่ถูกต้อง หรืออุปกรณ์นี้ไม่ได้ลงทะเบียนไว้กับบัญชีนี้ กรุณาลองใหม่อีกครั้ง';
const LOCKED = 'บัญชีของท่านถูกระงับเนื่องจากใส่รหัสผ่านผิดเกินกำหนด กรุณาลงทะเบียนใหม่อีกครั้ง';
const BIOMETRIC_OFF = 'อุปกรณ์นี้ยังไม่ได้เปิดใช้การเข้าสู่ระบบด้วยลายนิ้วมือหรือใบหน้า กรุณาใช้รหัสผ่าน';
const TOO_MANY = 'มีการเข้าสู่ระบบบ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง';

const STAFF = seededPhone('001234');
const USER = seededPhone('005678');

/**
 * `fields` is spread last and wins over the defaults. A key set to undefined still overwrites,
 * which is how tests below take the secret away from a phone.
 */
function attempt(app: FastifyInstance, fields: Record<string, unknown>) {
  return post(app, 'check.login.mobile', {
    ...STAFF,
    loginVia: 'pin',
    platform: 'Android',
    token_message: null,
    version: '1.0.0',
    member_id: '001234',
    PIN: '123456',
    ...fields,
  });
}

/**
 * Numbers other than 005678 keep the staff phone from `attempt`, so an unknown member number is
 * tried from a phone that is registered to someone else. `more` comes last and can replace the
 * phone too.
 */
const pin = (app: FastifyInstance, member_id: string, PIN: string, more: Record<string, unknown> = {}) =>
  attempt(app, { member_id, PIN, ...(member_id === '005678' ? USER : {}), ...more });
/**
 * The default for `phone` is worked out from `member_id`, so a plain call comes from the member's
 * own phone. Face and fingerprint both travel as 'finger'.
 */
const finger = (app: FastifyInstance, member_id: string, phone: Record<string, unknown> = seededPhone(member_id)) =>
  attempt(app, { member_id, ...phone, loginVia: 'finger', PIN: '' });

const inbox = (app: FastifyInstance, token: unknown) =>
  post(app, 'get.message', { platform: 'Android', member_no: null, token, type: 'noti' });

const counted = (app: FastifyInstance) =>
  (app.db.prepare('SELECT COUNT(*) AS n FROM login_attempts').get() as { n: number }).n;

describe('check.login.mobile from the bound phone', () => {
  it.each([
    ['001234', '123456', STAFF],
    ['005678', '654321', USER],
  ])('signs %s in with the PIN and opens a session bound to the phone', async (memberNo, rightPin, phone) => {
    const app = await makeApp();
    const { status, json } = await pin(app, memberNo, rightPin);
    expect(status).toBe(200);
    expect(json).toEqual({ member_id: memberNo, token: expect.stringMatching(/^[0-9a-f]{64}$/), responseText: '' });
    expect(app.sessions.memberForToken(json.token)).toMatchObject({ memberNo, deviceUid: phone.device_uid });
    expect((await inbox(app, json.token)).json.status).toBe(1);
  });

  it('signs in with biometrics where the member switched them on, for fingerprint and face alike', async () => {
    const app = await makeApp();
    expect((await finger(app, '001234')).json).toMatchObject({ member_id: '001234', responseText: '' });
    // The right phone and secret are not enough while biometrics are off for the device. Setting
    // `face_id` alone lets the same 'finger' request through.
    expect((await finger(app, '005678')).json).toEqual({ member_id: '', responseText: BIOMETRIC_OFF });
    app.db.prepare("UPDATE devices SET face_id = 1 WHERE member_no = '005678'").run();
    expect((await finger(app, '005678')).json.member_id).toBe('005678');
    expect(counted(app)).toBe(0);
  });

  it('revokes the earlier sessions of the member, and only theirs', async () => {
    const app = await makeApp();
    const first = (await pin(app, '001234', '123456')).json.token;
    const other = (await pin(app, '005678', '654321')).json.token;
    // The second sign-in uses the other method on purpose: a member has one live session in all,
    // not one for each method.
    const second = (await finger(app, '001234')).json.token;
    expect(second).not.toBe(first);
    expect((await inbox(app, first)).json).toEqual({ responseText: 'token fail' });
    expect((await inbox(app, second)).json.status).toBe(1);
    expect((await inbox(app, other)).json.status).toBe(1);
  });

  it('remembers the push token of the phone it signed in from', async () => {
    const app = await makeApp();
    const pushToken = (memberNo: string) =>
      (app.db.prepare('SELECT push_token AS t FROM devices WHERE member_no = ?').get(memberNo) as { t: string | null })
        .t;
    // The order matters: the null token must not wipe 'push-A', and the refused sign-in from an
    // unknown phone must not put 'push-B' in its place.
    await pin(app, '001234', '123456', { token_message: 'push-A' });
    await pin(app, '001234', '123456', { token_message: null });
    await pin(app, '001234', '123456', { token_message: 'push-B', device_uid: 'unknown-phone' });
    expect(pushToken('001234')).toBe('push-A');
    expect(pushToken('005678')).toBeNull();
  });

  it('counts wrong PINs, locks on the fifth, and keeps the member locked until a new registration', async () => {
    const app = await makeApp();
    const texts: string[] = [];
    // PINs that are too short, empty or not numeric count like plausible ones. The fifth failure
    // itself already gets the locked text, and after it even the right PIN and biometrics are
    // turned down.
    for (const wrong of ['111111', '123457', '12345', '', 'abcdef']) {
      const { json } = await pin(app, '001234', wrong);
      expect(json.token).toBeUndefined();
      texts.push(json.responseText);
    }
    expect(texts).toEqual([REFUSED, REFUSED, REFUSED, REFUSED, LOCKED]);
    expect((await pin(app, '001234', '123456')).json).toEqual({ member_id: '', responseText: LOCKED });
    expect((await finger(app, '001234')).json).toEqual({ member_id: '', responseText: LOCKED });
    expect((await pin(app, '005678', '654321')).json.member_id).toBe('005678');

    clearSignInLock(app.db, '001234');
    expect((await pin(app, '001234', '123456')).json.member_id).toBe('001234');
  });

  it('starts the count again after a right PIN', async () => {
    const app = await makeApp();
    // Eight wrong PINs are sent in all, more than the lock needs, but never five in a row. With
    // the two right ones they make ten attempts, just within the ten a minute allowed to a
    // member's phone.
    for (let i = 0; i < 4; i++) await pin(app, '005678', '000000');
    expect((await pin(app, '005678', '654321')).json.member_id).toBe('005678');
    for (let i = 0; i < 4; i++) await pin(app, '005678', '000000');
    expect((await pin(app, '005678', '654321')).json.member_id).toBe('005678');
  });

  it('takes concurrent guesses one at a time, so none outruns the lock', async () => {
    const app = await makeApp();
    // `Promise.all` keeps the replies in the order of sending. If the PINs were checked side by
    // side before the failures were recorded, the right one sent last could still get in; it has
    // to meet the lock instead.
    const replies = await Promise.all([
      ...['000001', '000002', '000003', '000004', '000005'].map((p) => pin(app, '001234', p)),
      pin(app, '001234', '123456'),
    ]);
    expect(replies.map((r) => r.json.responseText)).toEqual([REFUSED, REFUSED, REFUSED, REFUSED, LOCKED, LOCKED]);
  });

  it('refuses an unknown way of signing in, and a body of the wrong shape', async () => {
    const app = await makeApp();
    // 'face' is no value of its own, since face recognition signs in as 'finger'. These three get
    // a normal reply with a text, while a PIN or secret of the wrong type is rejected with 400.
    for (const loginVia of [null, 'face', '']) {
      expect((await attempt(app, { loginVia })).json).toEqual({
        member_id: '',
        responseText: 'ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง',
      });
    }
    expect((await attempt(app, { PIN: 123456 })).status).toBe(400);
    expect((await attempt(app, { device_secret: 42 })).status).toBe(400);
  });
});

describe('check.login.mobile refuses a stranger', () => {
  const stolenSecret = USER.device_secret;
  // Each case starts from the staff member's real phone, which has biometrics on, and changes its
  // id, its secret or both. Sign-in needs the two together, as registered for this member.
  it.each([
    // the attack that used to pass: the device id alone
    ['the device id alone', { device_secret: undefined }],
    ['a null secret', { device_secret: null }],
    ['a wrong secret', { device_secret: 'f'.repeat(64) }],
    ["another member's secret", { device_secret: stolenSecret }],
    ['the right secret on another device id', { device_uid: 'sim-device-002' }],
    ['the browser', { device_uid: 'demo_device', device_secret: undefined }],
    ['no device id', { device_uid: '' }],
  ])('by biometrics: %s', async (_label, phone) => {
    const app = await makeApp();
    expect((await finger(app, '001234', { ...STAFF, ...phone })).json).toEqual({
      member_id: '',
      responseText: REFUSED,
    });
  });

  it('with five wrong PINs from another phone, which neither lock the member nor count', async () => {
    const app = await makeApp();
    // the attack that used to lock a member for good: four from each, eight in all
    for (const phone of [
      { device_uid: 'attacker-phone', device_secret: 'a'.repeat(64) },
      { device_secret: undefined },
    ]) {
      for (let i = 0; i < 4; i++) {
        expect((await pin(app, '001234', '000000', phone)).json).toEqual({ member_id: '', responseText: REFUSED });
      }
    }
    // the right PIN from a stranger's phone does not sign in either
    expect((await pin(app, '001234', '123456', { device_uid: 'attacker-phone' })).json.responseText).toBe(REFUSED);
    // Nine refusals have left no row behind, so the member's own phone still has its full number
    // of tries.
    expect(counted(app)).toBe(0);
    expect((await pin(app, '001234', '123456')).json.member_id).toBe('001234');
  });

  it.each([
    ['an unknown member number', '999999'],
    ['the browser placeholder', 'demo_device'],
    ['an empty member number', ''],
    ['no member number', null],
  ])('with %s: the same text as a wrong PIN, counting nothing', async (_label, memberId) => {
    const app = await makeApp();
    const { status, json } = await pin(app, memberId as string, '123456');
    expect(status).toBe(200);
    expect(json).toEqual({ member_id: '', responseText: REFUSED });
    expect(counted(app)).toBe(0);
  });

  it('refuses a member who has not registered, with the same text', async () => {
    const app = await makeApp();
    // Two ways of not being registered: first no PIN is set, then no phone is bound although the
    // PIN is right.
    app.db.prepare("UPDATE members SET pin_hash = NULL WHERE member_no = '001234'").run();
    expect((await pin(app, '001234', '123456')).json).toEqual({ member_id: '', responseText: REFUSED });
    app.db.prepare("DELETE FROM devices WHERE member_no = '005678'").run();
    expect((await pin(app, '005678', '654321')).json).toEqual({ member_id: '', responseText: REFUSED });
  });
});

describe('check.login.mobile limits', () => {
  it("answers at most ten attempts a minute per member from the member's phone; a stranger's count for nothing", async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    // the attack: a stranger's phone floods the member number from several addresses
    for (let i = 0; i < 25; i++) {
      // Calls `inject` directly because the address has to vary: 25 requests over five addresses
      // make five each, few enough to stay clear of the address limit. The phone is a registered
      // one, but it belongs to the other member.
      const res = await app.inject({
        method: 'POST',
        url: '/APIs/check.login.mobile.php',
        remoteAddress: `10.0.1.${i % 5}`,
        payload: { ...USER, loginVia: 'finger', member_id: '001234', PIN: '' },
      });
      expect(res.json().responseText).toBe(REFUSED);
    }
    expect((await pin(app, '001234', '123456')).json.member_id).toBe('001234');
    // the member's own phone is held to ten a minute, whatever their outcome
    for (let i = 0; i < 9; i++) await finger(app, '001234');
    // The right PIN above and nine biometric sign-ins make ten, so this eleventh attempt is turned
    // away although its PIN is right. The clock stands still in between, which keeps them all in
    // one minute.
    expect((await pin(app, '001234', '123456')).json).toEqual({ member_id: '', responseText: TOO_MANY });
    expect((await pin(app, '005678', '654321')).json.member_id).toBe('005678');
    advanceMinutes(1);
    expect((await pin(app, '001234', '123456')).json.member_id).toBe('001234');
  });

  it('answers a limited number of attempts a minute per client address, whatever the member number', async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    for (let i = 0; i < SIGN_INS_PER_ADDRESS_MINUTE; i++) {
      // The numbers run from 900000 upwards, a new one each time, so the limit per member cannot
      // be what stops the sign-in after the loop.
      expect((await pin(app, `9${String(i).padStart(5, '0')}`, '123456')).json.responseText).toBe(REFUSED);
    }
    expect((await pin(app, '005678', '654321')).json).toEqual({ member_id: '', responseText: TOO_MANY });
    advanceMinutes(1);
    expect((await pin(app, '005678', '654321')).json.member_id).toBe('005678');
    // Fills the address limit again, this time without moving the clock, so the last sign-in can
    // pass only because the reset clears the count.
    for (let i = 0; i < SIGN_INS_PER_ADDRESS_MINUTE; i++) await pin(app, `8${String(i).padStart(5, '0')}`, '1');
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await pin(app, '005678', '654321')).json.member_id).toBe('005678');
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
    // Either flag is enough: `face_id` alone turns the answer to 1, and clearing `finger` takes
    // the other phone back to 0.
    app.db.prepare("UPDATE devices SET face_id = 1 WHERE uid = 'sim-device-002'").run();
    app.db.prepare("UPDATE devices SET finger = 0 WHERE uid = 'sim-biometric-001'").run();
    expect(await status('sim-device-002')).toEqual({ status: 1 });
    expect(await status('sim-biometric-001')).toEqual({ status: 0 });
  });
});
