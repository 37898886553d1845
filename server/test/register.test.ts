/*
 * Walks through phone registration: look up a national ID, send the full form, type the code from
 * the SMS, save a new PIN and device, then sign in to see what the save changed. The form returns
 * a member number, an attempt id and a one-time token; the code step marks that attempt as
 * verified, and the save uses it up. Each helper plays one step, so tests can leave a step out,
 * repeat it or mix two registrations. Codes are read from the app's outbox route, and a manual
 * clock drives the time limits.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { makeApp, manualClock, post, seededPhone } from './helpers';

/**
 * These values must equal the seeded records: the form compares the ID and mobile with them, and
 * the PIN is the one that works before a save.
 */
const STAFF = { memberNo: '001234', idCard: '1101700203450', mobile: '0812345678', pin: '123456' };
const ORDINARY = { memberNo: '005678', idCard: '3100600987659', mobile: '0898765432', pin: '654321' };

const AWAITING = 'การลงทะเบียนต้องรอเจ้าหน้าที่อนุมัติ กรุณาติดต่อสหกรณ์';
const NO_MATCH = 'ข้อมูลไม่ตรงกับข้อมูลสมาชิกในระบบ กรุณาตรวจสอบเลขบัตรประชาชนและเบอร์โทรศัพท์';
const EXPIRED = 'การลงทะเบียนหมดเวลาหรือถูกใช้ไปแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง';
const NOT_VERIFIED = 'กรุณายืนยันรหัส OTP ที่ได้รับทาง SMS ก่อนบันทึก';
/**
 * 64 lowercase hexadecimal characters, which make 32 bytes. The same text in capitals is refused.
 */
const NEW_SECRET = 'c'.repeat(64);

/**
 * Goes to the same endpoint as the full form, but with checkData set and without a mobile or
 * device id.
 */
const lookup = (app: FastifyInstance, idCard: unknown) =>
  post(app, 'register.account.test', { token: null, platform: 'Android', member_no: null, idCard, checkData: 1 });

/**
 * The defaults describe the staff member on a new phone and pass the check as they are, so a test
 * overrides only the field it is about.
 */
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

/** A full form from another address than the test's own. */
async function formFrom(app: FastifyInstance, remoteAddress: string, fields: Record<string, unknown> = {}) {
  // Calls inject directly because the client address has to be set, and the limits on codes depend
  // on it. The body is the same as in form.
  const res = await app.inject({
    method: 'POST',
    url: '/APIs/register.account.test.php',
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({
      member_id: '',
      idCard: STAFF.idCard,
      mobile: STAFF.mobile,
      mobile_uid: 'phone-new',
      platform: 'Android',
      via: 'mobile',
      Hash: null,
      email: '',
      ...fields,
    }),
  });
  return { status: res.statusCode, json: res.json() };
}

/** The save as the app sends it after a passed full form. */
function save(app: FastifyInstance, passed: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  // Member, attempt id and token come from the form's reply, with null in place of a value the
  // reply lacks. The mobileUid has to be the device id that the form was sent with, so a test that
  // changes one must change the other.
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
    device_secret: NEW_SECRET,
    ...fields,
  };
  // The fields travel as JSON text inside the data key, so they are encoded once here and once
  // more with the request.
  return post(app, 'save.register.mobile', { data: JSON.stringify(data) });
}

/** The last code the stand-in sent to `mobile`. */
async function codeSentTo(app: FastifyInstance, mobile: string): Promise<string> {
  // The outbox keeps messages in the order sent, so the last one to this number is the newest
  // code. With no message for the number, this throws.
  const outbox = (await app.inject({ method: 'GET', url: '/__standin/outbox' })).json();
  const sent = outbox.filter((e: { to: string }) => e.to === mobile);
  return sent.at(-1).code;
}

/** The code step: "check.OTP_mobile" with the registration token inside `data`. */
const verify = (app: FastifyInstance, passed: Record<string, unknown>, OTP: string) =>
  post(app, 'check.OTP_mobile', { data: JSON.stringify({ OTP, member: passed.member_no, token: passed.token }) });

/** A full form that passed, and its code typed right, as the wizard does before the save. */
async function verified(app: FastifyInstance, fields: Record<string, unknown> = {}) {
  // The code goes to the number on record, so the helper picks the mobile by national ID and not
  // from the form's own mobile field. An override with a third ID would look in the staff member's
  // messages.
  const passed = (await form(app, fields)).json;
  const mobile = fields.idCard === ORDINARY.idCard ? ORDINARY.mobile : STAFF.mobile;
  expect((await verify(app, passed, await codeSentTo(app, mobile))).json).toEqual({ status: 1 });
  return passed;
}

/**
 * The same device id and secret that save sends by default, so signIn without a phone argument
 * uses the phone just registered.
 */
const NEW_PHONE = { device_uid: 'phone-new', device_secret: NEW_SECRET };

/**
 * Returns only the body. A successful sign-in is known by its member_id, which comes back empty
 * when the sign-in is refused.
 */
const signIn = async (
  app: FastifyInstance,
  member_id: string,
  PIN: string,
  phone: { device_uid: string; device_secret: string } = NEW_PHONE,
) =>
  (
    await post(app, 'check.login.mobile', {
      ...phone,
      loginVia: 'pin',
      platform: 'Android',
      token_message: null,
      version: '1.0.0',
      member_id,
      PIN,
    })
  ).json;

/**
 * Sorted by device id, so lists can be compared without regard to the order of insertion.
 */
const devicesOf = (app: FastifyInstance, memberNo: string) =>
  app.db.prepare('SELECT uid, finger, face_id FROM devices WHERE member_no = ? ORDER BY uid').all(memberNo);

describe('ws_mobile/setting_register_approve', () => {
  // The gate's state is sent as the text 'true' or 'false' and not as a boolean, and a refusal
  // adds a message for the member.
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
    // The staff member counts as approved and the ordinary member does not. The extra keys in this
    // body must not disturb the check.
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
    // The exact comparison also proves that no member number is given away. The mask keeps the
    // first three and last four digits: 0812345678 becomes 081-xxx-5678.
    expect(json).toEqual({
      data: {
        type: 'employee',
        staff_name: 'Sudarat Jaidee',
        th_name: 'สหกรณ์ออมทรัพย์พนักงานตัวอย่าง จำกัด',
        // masked: a national ID is no secret, so the number it looks up proves nothing
        staff_tel: '081-xxx-5678',
        staff_email: 'loan.office@example.com',
        staff_line: 'coop.loan',
      },
    });
  });

  it('gives an ordinary member their kind only, and an unknown ID no data', async () => {
    const app = await makeApp();
    expect((await lookup(app, ORDINARY.idCard)).json).toEqual({ data: { type: 'user' } });
    // Unknown, empty, null and oddly quoted IDs are all answered as not found; the quoted one is
    // only a value that matches no member.
    for (const idCard of ['1234567890123', '', null, "1101700203450' OR '1'='1"]) {
      expect((await lookup(app, idCard)).json).toEqual({ responseText: 'ไม่พบข้อมูลเลขบัตรประชาชนนี้ในระบบ' });
    }
  });

  it('answers ten lookups a minute per client, apart from the full-form checks, until a reset', async () => {
    const app = await makeApp();
    // Ten pass and the eleventh gets 429. The full form keeps its own count, so it still works at
    // that moment, and the reset clears the lookup count without moving the clock.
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
    // coop_id appears for the staff member and is absent, not null, for the ordinary member below.
    // The exact comparison catches either change.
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
    // each check sends a code to the number on record
    const outbox = (await app.inject({ method: 'GET', url: '/__standin/outbox' })).json();
    expect(outbox.map((e: { to: string; kind: string }) => [e.kind, e.to])).toEqual([
      ['otp', STAFF.mobile],
      ['otp', ORDINARY.mobile],
    ]);
    // the registration token is no session token
    expect((await post(app, 'get.message', { token: staff.token })).json).toEqual({ responseText: 'token fail' });
    // The token itself must not be found in the table, whose column holds a hash of it.
    expect(app.db.prepare('SELECT token_hash FROM registration_attempts').all()).not.toContainEqual({
      token_hash: staff.token,
    });
  });

  it('takes the mobile as the lookup showed it, masked', async () => {
    const app = await makeApp();
    expect((await form(app, { mobile: '081-xxx-5678' })).json.member_no).toBe('001234');
    // This is the ordinary member's number in masked form, sent with the staff member's ID. The
    // visible digits are still compared, so the mask is not a wildcard for the whole number.
    expect((await form(app, { mobile: '089-xxx-5432' })).json).toEqual({ responseText: NO_MATCH });
  });

  // A wrong mobile and an unknown ID get the same text, so the reply does not tell which of the
  // two was wrong. Only the missing device id has its own message.
  it.each([
    ['a mobile not on record', { mobile: '0899999999' }, NO_MATCH],
    ["the other member's mobile", { mobile: ORDINARY.mobile }, NO_MATCH],
    ['an empty mobile', { mobile: '' }, NO_MATCH],
    ['an unknown ID', { idCard: '1234567890123' }, NO_MATCH],
    ['no device id', { mobile_uid: '' }, 'ไม่พบรหัสอุปกรณ์ กรุณาลองใหม่อีกครั้ง'],
  ])('refuses %s without member_no', async (_label, fields, text) => {
    const app = await makeApp();
    expect((await form(app, fields)).json).toEqual({ responseText: text });
    // A refused form leaves no attempt behind, so there is nothing that a later code or save could
    // use.
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM registration_attempts').get()).toEqual({ n: 0 });
  });

  it('answers ten full-form checks a minute per client', async () => {
    const app = await makeApp();
    // Refused forms count too: after ten of them even a correct form gets 429.
    for (let i = 0; i < 10; i++) await form(app, { mobile: '0899999999' });
    expect((await form(app)).status).toBe(429);
  });
});

describe('save.register.mobile', () => {
  it('sets the new PIN, binds the phone with its biometric flags, and the new PIN signs in', async () => {
    const app = await makeApp();
    // A session on the phone registered earlier, opened before the save, so that the test can see
    // the save end it.
    const oldSession = app.sessions.createSession('001234', 'sim-biometric-001');
    const passed = await verified(app);
    const { status, json } = await save(app, passed, { finger: 1, faceID: 0 });
    expect(status).toBe(200);
    expect(json).toEqual({ status: 'success', responseText: '' });

    // the earlier phone is unbound: it keeps no biometric way in
    expect(devicesOf(app, '001234')).toEqual([{ uid: 'phone-new', finger: 1, face_id: 0 }]);
    expect((await post(app, 'get.message', { token: oldSession })).json).toEqual({ responseText: 'token fail' });
    // Tries the two mixed pairs first: the old PIN on the new phone, then the new PIN on the old
    // phone. Both must fail before the new pair is shown to work.
    expect((await signIn(app, '001234', STAFF.pin)).member_id).toBe('');
    expect((await signIn(app, '001234', '112233', seededPhone('001234'))).member_id).toBe('');
    expect((await signIn(app, '001234', '112233')).member_id).toBe('001234');
    // No PIN is sent here. The finger sign-in rests on the device id, its secret and the flag that
    // the save set to 1.
    const biometric = await post(app, 'check.login.mobile', { ...NEW_PHONE, loginVia: 'finger', member_id: '001234' });
    expect(biometric.json.member_id).toBe('001234');
    // only a hash of the secret is kept
    expect(JSON.stringify(app.db.prepare('SELECT * FROM devices').all())).not.toContain(NEW_SECRET);
  });

  it('refuses the national ID and the looked-up mobile alone: the code must be typed first', async () => {
    const app = await makeApp();
    // the attack that used to take the account over
    const shown = (await lookup(app, STAFF.idCard)).json.data.staff_tel;
    const passed = (await form(app, { mobile: shown })).json;
    expect(passed.member_no).toBe('001234');
    // The reason is otp_required and not registration_invalid: the registration itself is good and
    // waits only for its code.
    expect((await save(app, passed)).json).toEqual({
      status: 'error',
      error: 'otp_required',
      responseText: NOT_VERIFIED,
    });
    // a wrong code does not verify either
    expect((await verify(app, passed, '000000')).json).toEqual({
      status: 0,
      responseText: 'รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)',
    });
    // A wrong code leaves the registration open but unverified, so the save gives the same answer
    // as before. The message above shows three tries in all, with two left after the first.
    expect((await save(app, passed)).json.error).toBe('otp_required');
    // the member's own PIN and phone still work
    expect((await signIn(app, '001234', STAFF.pin, seededPhone('001234'))).member_id).toBe('001234');
  });

  it("keeps a code to its own registration, and needs the registration's token", async () => {
    const app = await makeApp();
    const staff = (await form(app)).json;
    const ordinary = (await form(app, { idCard: ORDINARY.idCard, mobile: ORDINARY.mobile })).json;
    const staffCode = await codeSentTo(app, STAFF.mobile);
    // Both registrations are open at once, and each has its own code. The staff member's code must
    // count for nothing on the other one.
    expect((await verify(app, ordinary, staffCode)).json.status).toBe(0);
    // The token is real but belongs to 001234, so naming 005678 with it is refused before the code
    // matters.
    expect((await verify(app, { ...staff, member_no: '005678' }, staffCode)).json).toEqual({
      status: 'error',
      responseText: 'ไม่พบข้อมูลสมาชิก',
    });
    expect((await verify(app, { ...staff, token: null }, staffCode)).json).toEqual({ responseText: 'token fail' });
    // The staff code still works after the misuse above, so those calls neither used it up nor
    // closed its registration.
    expect((await verify(app, staff, staffCode)).json).toEqual({ status: 1 });
  });

  it('sends a new code on "ws_mobile/get.otp.mobile" with the registration token, after thirty seconds', async () => {
    // The clock moves only when told to, which makes the thirty-second wait exact.
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    const passed = (await form(app)).json;
    const first = await codeSentTo(app, STAFF.mobile);
    const resend = (mobile: string) =>
      post(app, 'ws_mobile/get.otp.mobile', { member: '001234', mobile, platform: 'Android', token: passed.token });
    // The form has just sent a code itself, so the wait already runs at the first request for a
    // new one.
    expect((await resend(STAFF.mobile)).json).toEqual({
      status: 0,
      responseText: 'กรุณารอ 30 วินาทีก่อนขอรหัส OTP ใหม่',
    });
    // Half a minute is exactly the wait, so a new code must be allowed once thirty seconds have
    // passed, not only later.
    advanceMinutes(0.5);
    // to the number on record, whatever the request names
    expect((await resend('0899999999')).json).toEqual({
      status: 1,
      responseText: 'ส่งรหัส OTP ไปยังหมายเลข 081-xxx-5678 แล้ว',
    });
    const second = await codeSentTo(app, STAFF.mobile);
    // Two codes can happen to be equal. The old one would then be right and would be used up here,
    // so it is tried only when they differ.
    if (second !== first) expect((await verify(app, passed, first)).json.status).toBe(0);
    expect((await verify(app, passed, second)).json).toEqual({ status: 1 });
    expect((await save(app, passed)).json.status).toBe('success');
  });

  it('sends at most five registration codes an hour to one member, at most three of them for one address', async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    const sent = async () => (await app.inject('/__standin/outbox')).json().length;
    // The posts go out one minute apart. The first address sends three codes and its fourth post
    // none, and the second address sends two: 3 + 2 = 5. All six forms still pass.
    for (const address of ['10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.2', '10.0.0.2']) {
      expect((await formFrom(app, address)).json.member_no).toBe('001234');
      advanceMinutes(1);
    }
    // the fourth post of 10.0.0.1 went on with the live code
    expect(await sent()).toBe(5);
    // with every code of the hour sent and the last one expired, a check has no code to go on with
    advanceMinutes(5);
    // Eleven minutes have gone by since the first post and six since the last code. This address
    // has not asked before, so it is the member's hourly limit that refuses it.
    expect((await formFrom(app, '10.0.0.4')).json).toEqual({
      responseText: 'ขอรหัส OTP บ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง',
    });
    // Now more than an hour lies between this post and the five codes, so the limit has room again
    // and a sixth code goes out.
    advanceMinutes(60);
    expect((await formFrom(app, '10.0.0.4')).json.member_no).toBe('001234');
    expect(await sent()).toBe(6);
  });

  it("five strangers' checks do not stop the member's own registration: it takes the code on the member's phone", async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    // the staff lookup shows the number masked, and the full form takes it so
    const strangers = [];
    for (const address of ['10.6.6.1', '10.6.6.2', '10.6.6.3', '10.6.6.4', '10.6.6.5']) {
      // Five addresses ask half a minute apart, each within its own limit of three. Together they
      // use up the member's five codes of the hour.
      strangers.push((await formFrom(app, address, { mobile: '081-xxx-5678', mobile_uid: 'attacker' })).json);
      advanceMinutes(0.5);
    }
    expect(strangers.map((r) => r.member_no)).toEqual(Array(5).fill('001234'));
    const outbox = (await app.inject('/__standin/outbox')).json();
    // every code went to the mobile on record: the member holds them all
    expect(outbox.map((e: { to: string }) => e.to)).toEqual(Array(5).fill(STAFF.mobile));
    // a stranger's guesses at the code step do not spend the member's tries
    for (const stranger of strangers.slice(0, 2))
      for (let i = 0; i < 3; i++) expect((await verify(app, stranger, '000000')).json.status).toBe(0);

    // Sent two and a half minutes after the first check, when no further code may go out. The form
    // still passes because the last code is live and this registration can go on with it.
    const own = (await formFrom(app, '192.168.1.20')).json;
    expect(own).toMatchObject({ member_no: '001234', responseText: '' });
    // Still five messages: the member's own form caused no new one, so the code to type is the
    // last in the list, index 4.
    expect((await app.inject('/__standin/outbox')).json()).toHaveLength(5);
    // an earlier code is not the latest: only the last one sent counts
    expect((await verify(app, own, outbox[0].code)).json.status).toBe(0);
    // The six wrong guesses were made on two of the other registrations and must not count against
    // this one.
    expect((await verify(app, own, outbox[4].code)).json).toEqual({ status: 1 });
    expect((await save(app, own)).json.status).toBe('success');
    // the code is used up: no stranger's attempt can take it after the member
    expect((await verify(app, strangers[4], outbox[4].code)).json.status).toBe(0);
  });

  it("registering on another member's device id leaves that member's phone bound", async () => {
    const app = await makeApp();
    // the attack that used to take the staff member's phone away: the ordinary member registers
    // with the staff member's device id
    const ordinary = { idCard: ORDINARY.idCard, mobile: ORDINARY.mobile, mobile_uid: 'sim-biometric-001' };
    // The device id in the form and in the save below must agree, so both name the staff member's
    // phone.
    const passed = await verified(app, ordinary);
    const json = (await save(app, passed, { mobileUid: 'sim-biometric-001', finger: 0, faceID: 0 })).json;
    expect(json.status).toBe('success');
    // The same device id now stands under both members with separate flags. A binding belongs to a
    // member and a device together, so a save must remove or change only the rows of its own
    // member.
    expect(devicesOf(app, '005678')).toEqual([{ uid: 'sim-biometric-001', finger: 0, face_id: 0 }]);
    expect(devicesOf(app, '001234')).toEqual([{ uid: 'sim-biometric-001', finger: 1, face_id: 0 }]);
    const staffPhone = seededPhone('001234');
    const biometric = await post(app, 'check.login.mobile', { ...staffPhone, loginVia: 'finger', member_id: '001234' });
    expect(biometric.json.member_id).toBe('001234');
    expect((await signIn(app, '001234', STAFF.pin, staffPhone)).member_id).toBe('001234');
    // The same device id as the staff member's phone, but with the secret sent in this save. Each
    // member signs in with their own secret.
    const ordinaryPhone = { device_uid: 'sim-biometric-001', device_secret: NEW_SECRET };
    expect((await signIn(app, '005678', '112233', ordinaryPhone)).member_id).toBe('005678');
  });

  it('refuses a save without a device secret of 32 bytes', async () => {
    const app = await makeApp();
    const passed = await verified(app);
    // Covers a missing, null, empty and short secret, and one of the right length in capital
    // letters.
    for (const device_secret of [undefined, null, '', 'abc', 'C'.repeat(64)]) {
      expect((await save(app, passed, { device_secret })).json).toMatchObject({ error: 'device_secret_required' });
    }
    // The five refusals did not use up the registration, so the same token still saves once the
    // secret is right.
    expect((await save(app, passed)).json.status).toBe('success');
  });

  it('lifts a sign-in lock', async () => {
    const app = await makeApp();
    // Five wrong PINs set the lock, which then refuses even the right PIN until the new
    // registration is saved.
    for (let i = 0; i < 5; i++) await signIn(app, '005678', '000000', seededPhone('005678'));
    expect((await signIn(app, '005678', ORDINARY.pin, seededPhone('005678'))).responseText).toMatch(/ถูกระงับ/);
    const ordinary = { idCard: ORDINARY.idCard, mobile: ORDINARY.mobile, mobile_uid: 'demo_device' };
    const passed = await verified(app, ordinary);
    // The new PIN starts with a zero and must be kept as text; as a number it would lose a digit
    // and not match at sign-in.
    expect((await save(app, passed, { mobileUid: 'demo_device', PIN: '012345' })).json.status).toBe('success');
    // The failed attempts are deleted with the save. If they stayed, the member would still be
    // locked out despite the new PIN.
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM login_attempts').get()).toEqual({ n: 0 });
    const browser = { device_uid: 'demo_device', device_secret: NEW_SECRET };
    expect((await signIn(app, '005678', '012345', browser)).member_id).toBe('005678');
  });

  it('saves once per token, also when two saves race', async () => {
    const app = await makeApp();
    const passed = await verified(app);
    // Both saves start before either is awaited, so checking the registration and using it up must
    // act as one step. Sorting the two results makes the test independent of which one wins.
    const [a, b] = await Promise.all([save(app, passed, { PIN: '111111' }), save(app, passed, { PIN: '222222' })]);
    expect([a.json.status, b.json.status].sort()).toEqual(['error', 'success']);
    const again = await save(app, passed, { PIN: '333333' });
    expect(again.json).toEqual({ status: 'error', error: 'registration_invalid', responseText: EXPIRED });
    // The winner is not known in advance, so the PIN to try is taken from the save that reported
    // success. A mix of the two would fail here.
    const won = a.json.status === 'success' ? '111111' : '222222';
    expect((await signIn(app, '001234', won)).member_id).toBe('001234');
  });

  // Each case changes one field of a save that would otherwise pass. Token, member, device and
  // attempt id must all belong to one registration, and the reply does not say which of them was
  // wrong.
  it.each([
    ['no token', { token: null }],
    ['a made-up token', { token: 'f'.repeat(64) }],
    ['another member', { member: '005678' }],
    ['another phone', { mobileUid: 'phone-other' }],
    ['another attempt id', { mobile_id: 999 }],
  ])('refuses a save with %s and changes nothing', async (_label, fields) => {
    const app = await makeApp();
    const passed = await verified(app);
    expect((await save(app, passed, fields)).json).toEqual({
      status: 'error',
      error: 'registration_invalid',
      responseText: EXPIRED,
    });
    // The registration was already verified, so this shows that the code step alone changes
    // nothing: the old PIN and the old phone stay in force until a save succeeds.
    expect((await signIn(app, '001234', STAFF.pin, seededPhone('001234'))).member_id).toBe('001234');
    expect(devicesOf(app, '001234')).toEqual([{ uid: 'sim-biometric-001', finger: 1, face_id: 0 }]);
  });

  it('refuses malformed data and a PIN that is not six digits, and the token stays usable', async () => {
    const app = await makeApp();
    const passed = await verified(app);
    // Broken JSON, a list, a null value and the text 'null' are refused alike: data has to be text
    // that decodes to an object.
    for (const data of ['{oops', '[1]', null, 'null']) {
      expect((await post(app, 'save.register.mobile', { data })).json).toMatchObject({ error: 'invalid_data' });
    }
    // The number 123456 has six digits but is refused as well, since a PIN must arrive as text.
    for (const PIN of ['12345', '1234567', 'abcdef', 123456, null]) {
      expect((await save(app, passed, { PIN })).json).toEqual({
        status: 'error',
        error: 'invalid_pin',
        responseText: 'รหัสผ่านต้องเป็นตัวเลข 6 หลัก',
      });
    }
    // Neither kind of bad input uses up the token, so the member can correct the PIN without
    // registering again.
    expect((await save(app, passed)).json.status).toBe('success');
  });

  it('refuses a token after fifteen minutes; its code step hears that the registration ended, not "token fail"', async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    const late = await verified(app);
    // A second registration of the same member on another phone, left unverified, so that the code
    // step can also be tried after the time runs out.
    const unverified = (await form(app, { mobile_uid: 'phone-other' })).json;
    // Exactly fifteen minutes: the limit itself already counts as expired.
    advanceMinutes(15);
    expect((await save(app, late)).json.error).toBe('registration_invalid');
    const ended = { status: 0, responseText: EXPIRED };
    // An expired registration is still recognised by its token and gets its own message. Asking
    // for a new code with that token must give the same answer.
    expect((await verify(app, unverified, '000000')).json).toEqual(ended);
    const resend = { member: '001234', mobile: null, platform: 'Android', token: unverified.token };
    expect((await post(app, 'ws_mobile/get.otp.mobile', resend)).json).toEqual(ended);
    // a token that never was a registration's is still a session's "token fail"
    expect((await verify(app, { ...unverified, token: 'e'.repeat(64) }, '000000')).json).toEqual({
      responseText: 'token fail',
    });
  });

  it("lets no stranger's check cancel the member's registration; the save ends the member's other ones", async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    // This registration is complete except for the save when the second one begins, so a form that
    // cancelled earlier attempts would show up as a failed save below.
    const own = await verified(app);
    // the attack: the national ID and the mobile as the lookup shows it, from another phone
    advanceMinutes(1);
    const stranger = (await form(app, { mobile: '081-xxx-5678', mobile_uid: 'attacker-phone' })).json;
    expect(stranger.member_no).toBe('001234');
    // Fourteen minutes after the member's form and thus just inside the fifteen-minute limit,
    // while the other registration is thirteen minutes old.
    advanceMinutes(13);
    expect((await save(app, own)).json.status).toBe('success');
    const strangerCode = await codeSentTo(app, STAFF.mobile);
    // Even the latest code is refused with the expired text, although this registration is younger
    // than fifteen minutes: the member's save ended it.
    expect((await verify(app, stranger, strangerCode)).json).toEqual({ status: 0, responseText: EXPIRED });
    expect((await save(app, stranger, { mobileUid: 'attacker-phone' })).json.error).toBe('registration_invalid');
  });
});
