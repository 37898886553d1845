import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { makeApp, manualClock, post } from './helpers';

const STAFF = { memberNo: '001234', idCard: '1101700203450', mobile: '0812345678', pin: '123456' };
const ORDINARY = { memberNo: '005678', idCard: '3100600987659', mobile: '0898765432', pin: '654321' };

const AWAITING = 'การลงทะเบียนต้องรอเจ้าหน้าที่อนุมัติ กรุณาติดต่อสหกรณ์';
const NO_MATCH = 'ข้อมูลไม่ตรงกับข้อมูลสมาชิกในระบบ กรุณาตรวจสอบเลขบัตรประชาชนและเบอร์โทรศัพท์';
const EXPIRED = 'การลงทะเบียนหมดเวลาหรือถูกใช้ไปแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง';

const lookup = (app: FastifyInstance, idCard: unknown) =>
  post(app, 'register.account.test', { token: null, platform: 'Android', member_no: null, idCard, checkData: 1 });

const form = (app: FastifyInstance, fields: Record<string, unknown> = {}) =>
  post(app, 'register.account.test', {
    member_id: '',
    idCard: STAFF.idCard,
    mobile: STAFF.mobile,
    mobile_uid: 'phone-new',
    platform: 'Android',
    via: 'mobile',
    Hash: null,
    email: '',
    ...fields,
  });

/** The save as the app sends it after a passed full form. */
function save(app: FastifyInstance, passed: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  const data = {
    member: passed.member_no,
    mobileUid: 'phone-new',
    mobile_id: passed.mobile_id ?? null,
    idCard: STAFF.idCard,
    token: passed.token ?? null,
    platform: 'Android',
    via: 'mobile',
    mobile: STAFF.mobile,
    type: 'employee',
    email: '',
    finger: 0,
    faceID: 0,
    from: 'register',
    PIN: '112233',
    ...fields,
  };
  return post(app, 'save.register.mobile', { data: JSON.stringify(data) });
}

const signIn = async (app: FastifyInstance, member_id: string, PIN: string, device_uid = 'phone-new') =>
  (
    await post(app, 'check.login.mobile', {
      device_uid,
      loginVia: 'pin',
      platform: 'Android',
      token_message: null,
      version: '1.0.0',
      member_id,
      PIN,
    })
  ).json;

const devicesOf = (app: FastifyInstance, memberNo: string) =>
  app.db.prepare('SELECT uid, finger, face_id FROM devices WHERE member_no = ? ORDER BY uid').all(memberNo);

describe('ws_mobile/setting_register_approve', () => {
  it('lets registration through with the gate off, and refuses at the gate with it on', async () => {
    const off = await makeApp();
    expect((await post(off, 'ws_mobile/setting_register_approve', { member_no: '' })).json).toEqual({
      open_check: 'false',
      status: 'ok',
    });
    const on = await makeApp({ registerApprove: true });
    expect((await post(on, 'ws_mobile/setting_register_approve', { member_no: '' })).json).toEqual({
      open_check: 'true',
      status: 'no apporve',
      responseText: AWAITING,
    });
  });

  it('with the gate on, the full form passes approved members only', async () => {
    const app = await makeApp({ registerApprove: true });
    expect((await form(app, { type: 'employee', password: '', memname: 'x' })).json.member_no).toBe('001234');
    expect((await form(app, { idCard: ORDINARY.idCard, mobile: ORDINARY.mobile })).json).toEqual({
      responseText: AWAITING,
    });
  });
});

describe('register.account.test lookup', () => {
  it('gives a staff member their staff facts and the cooperative name, signed out', async () => {
    const app = await makeApp();
    const { status, json } = await lookup(app, STAFF.idCard);
    expect(status).toBe(200);
    expect(json).toEqual({
      data: {
        type: 'employee',
        staff_name: 'Sudarat Jaidee',
        th_name: 'สหกรณ์ออมทรัพย์พนักงานตัวอย่าง จำกัด',
        // the app fills the mobile field with this, so it must be the number registration checks
        staff_tel: STAFF.mobile,
        staff_email: 'loan.office@example.com',
        staff_line: 'coop.loan',
      },
    });
  });

  it('gives an ordinary member their kind only, and an unknown ID no data', async () => {
    const app = await makeApp();
    expect((await lookup(app, ORDINARY.idCard)).json).toEqual({ data: { type: 'user' } });
    for (const idCard of ['1234567890123', '', null, "1101700203450' OR '1'='1"]) {
      expect((await lookup(app, idCard)).json).toEqual({ responseText: 'ไม่พบข้อมูลเลขบัตรประชาชนนี้ในระบบ' });
    }
  });

  it('answers ten lookups a minute per client, apart from the full-form checks, until a reset', async () => {
    const app = await makeApp();
    for (let i = 0; i < 10; i++) expect((await lookup(app, ORDINARY.idCard)).status).toBe(200);
    expect((await lookup(app, ORDINARY.idCard)).status).toBe(429);
    expect((await form(app)).json.member_no).toBe('001234');
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await lookup(app, ORDINARY.idCard)).json).toEqual({ data: { type: 'user' } });
  });
});

describe('register.account.test full form', () => {
  it('passes a member whose mobile matches the record, with a one-time registration token', async () => {
    const app = await makeApp();
    const staff = (await form(app)).json;
    expect(staff).toEqual({
      member_no: '001234',
      coop_id: 'C001',
      mobile_id: expect.any(Number),
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      responseText: '',
    });
    // digits only are compared; an ordinary member has no cooperative
    const ordinary = (await form(app, { idCard: ORDINARY.idCard, mobile: '089-876-5432' })).json;
    expect(ordinary).toEqual({
      member_no: '005678',
      mobile_id: expect.any(Number),
      token: expect.any(String),
      responseText: '',
    });
    // the registration token is no session token
    expect((await post(app, 'get.message', { token: staff.token })).json).toEqual({ responseText: 'token fail' });
    expect(app.db.prepare('SELECT token_hash FROM registration_attempts').all()).not.toContainEqual({
      token_hash: staff.token,
    });
  });

  it.each([
    ['a mobile not on record', { mobile: '0899999999' }, NO_MATCH],
    ["the other member's mobile", { mobile: ORDINARY.mobile }, NO_MATCH],
    ['an empty mobile', { mobile: '' }, NO_MATCH],
    ['an unknown ID', { idCard: '1234567890123' }, NO_MATCH],
    ['no device id', { mobile_uid: '' }, 'ไม่พบรหัสอุปกรณ์ กรุณาลองใหม่อีกครั้ง'],
  ])('refuses %s without member_no', async (_label, fields, text) => {
    const app = await makeApp();
    expect((await form(app, fields)).json).toEqual({ responseText: text });
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM registration_attempts').get()).toEqual({ n: 0 });
  });

  it('answers ten full-form checks a minute per client', async () => {
    const app = await makeApp();
    for (let i = 0; i < 10; i++) await form(app, { mobile: '0899999999' });
    expect((await form(app)).status).toBe(429);
  });
});

describe('save.register.mobile', () => {
  it('sets the new PIN, binds the phone with its biometric flags, and the new PIN signs in', async () => {
    const app = await makeApp();
    const oldSession = app.sessions.createSession('001234', 'sim-biometric-001');
    const passed = (await form(app)).json;
    const { status, json } = await save(app, passed, { finger: 1, faceID: 0 });
    expect(status).toBe(200);
    expect(json).toEqual({ status: 'success', responseText: '' });

    // the earlier phone is unbound: it keeps no biometric way in
    expect(devicesOf(app, '001234')).toEqual([{ uid: 'phone-new', finger: 1, face_id: 0 }]);
    expect((await post(app, 'get.message', { token: oldSession })).json).toEqual({ responseText: 'token fail' });
    expect((await signIn(app, '001234', STAFF.pin)).member_id).toBe('');
    expect((await signIn(app, '001234', '112233')).member_id).toBe('001234');
    const biometric = await post(app, 'check.login.mobile', {
      device_uid: 'phone-new',
      loginVia: 'finger',
      member_id: '001234',
    });
    expect(biometric.json.member_id).toBe('001234');
  });

  it('lifts a sign-in lock', async () => {
    const app = await makeApp();
    for (let i = 0; i < 5; i++) await signIn(app, '005678', '000000');
    expect((await signIn(app, '005678', ORDINARY.pin)).responseText).toMatch(/ถูกระงับ/);
    const ordinary = { idCard: ORDINARY.idCard, mobile: ORDINARY.mobile, mobile_uid: 'demo_device' };
    const passed = (await form(app, ordinary)).json;
    expect((await save(app, passed, { mobileUid: 'demo_device', PIN: '012345' })).json.status).toBe('success');
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM login_attempts').get()).toEqual({ n: 0 });
    expect((await signIn(app, '005678', '012345', 'demo_device')).member_id).toBe('005678');
  });

  it('saves once per token, also when two saves race', async () => {
    const app = await makeApp();
    const passed = (await form(app)).json;
    const [a, b] = await Promise.all([save(app, passed, { PIN: '111111' }), save(app, passed, { PIN: '222222' })]);
    expect([a.json.status, b.json.status].sort()).toEqual(['error', 'success']);
    const again = await save(app, passed, { PIN: '333333' });
    expect(again.json).toEqual({ status: 'error', error: 'registration_invalid', responseText: EXPIRED });
    const won = a.json.status === 'success' ? '111111' : '222222';
    expect((await signIn(app, '001234', won)).member_id).toBe('001234');
  });

  it.each([
    ['no token', { token: null }],
    ['a made-up token', { token: 'f'.repeat(64) }],
    ['another member', { member: '005678' }],
    ['another phone', { mobileUid: 'phone-other' }],
    ['another attempt id', { mobile_id: 999 }],
  ])('refuses a save with %s and changes nothing', async (_label, fields) => {
    const app = await makeApp();
    const passed = (await form(app)).json;
    expect((await save(app, passed, fields)).json).toEqual({
      status: 'error',
      error: 'registration_invalid',
      responseText: EXPIRED,
    });
    expect((await signIn(app, '001234', STAFF.pin, 'sim-biometric-001')).member_id).toBe('001234');
    expect(devicesOf(app, '001234')).toEqual([{ uid: 'sim-biometric-001', finger: 1, face_id: 0 }]);
  });

  it('refuses malformed data and a PIN that is not six digits, and the token stays usable', async () => {
    const app = await makeApp();
    const passed = (await form(app)).json;
    for (const data of ['{oops', '[1]', null, 'null']) {
      expect((await post(app, 'save.register.mobile', { data })).json).toMatchObject({ error: 'invalid_data' });
    }
    for (const PIN of ['12345', '1234567', 'abcdef', 123456, null]) {
      expect((await save(app, passed, { PIN })).json).toEqual({
        status: 'error',
        error: 'invalid_pin',
        responseText: 'รหัสผ่านต้องเป็นตัวเลข 6 หลัก',
      });
    }
    expect((await save(app, passed)).json.status).toBe('success');
  });

  it('refuses a token after fifteen minutes, and one that a newer check replaced', async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    const late = (await form(app)).json;
    advanceMinutes(15);
    expect((await save(app, late)).json.error).toBe('registration_invalid');

    const first = (await form(app)).json;
    const second = (await form(app)).json;
    expect((await save(app, first)).json.error).toBe('registration_invalid');
    advanceMinutes(14);
    expect((await save(app, second)).json.status).toBe('success');
  });

  it("moves a phone registered again to its new member, whose flags replace the old owner's", async () => {
    const app = await makeApp();
    const ordinary = { idCard: ORDINARY.idCard, mobile: ORDINARY.mobile, mobile_uid: 'sim-biometric-001' };
    const passed = (await form(app, ordinary)).json;
    const json = (await save(app, passed, { mobileUid: 'sim-biometric-001', finger: 0, faceID: 0 })).json;
    expect(json.status).toBe('success');
    expect(devicesOf(app, '005678')).toEqual([{ uid: 'sim-biometric-001', finger: 0, face_id: 0 }]);
    expect(devicesOf(app, '001234')).toEqual([]);
    const biometric = await post(app, 'check.login.mobile', {
      device_uid: 'sim-biometric-001',
      loginVia: 'finger',
      member_id: '001234',
    });
    expect(biometric.json.member_id).toBe('');
  });
});
