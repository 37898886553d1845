/*
 * Exercises the PIN change through the HTTP interface, judging each outcome by what the member can
 * do afterwards. A session is made directly in the app's store, change posts the request with its
 * token, and then inbox tells whether a session still works and signIn which PIN is in force. The
 * time limit is tested with a clock the test moves by hand.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { makeApp, manualClock, post, seededPhone } from './helpers';

/**
 * The extra fields are spread last, so a test can replace any default, even with null or an empty
 * string.
 */
const change = (app: FastifyInstance, token: unknown, fields: Record<string, unknown> = {}) =>
  post(app, 'ws_mobile/check.forgot.pin.mobile', {
    member_id: '001234',
    idCard: null,
    mobile: '0812345678',
    mobile_uid: 'sim-biometric-001',
    platform: 'Android',
    via: 'mobile_set_pin',
    pinNew: '246810',
    token,
    ...fields,
  });

/**
 * Gives the member number of the reply, which is an empty string when the PIN is refused;
 * comparing it tells which PIN holds.
 */
const signIn = async (app: FastifyInstance, member_id: string, PIN: string) =>
  (
    await post(app, 'check.login.mobile', {
      ...seededPhone(member_id),
      loginVia: 'pin',
      platform: 'Android',
      member_id,
      PIN,
    })
  ).json.member_id;

const inbox = async (app: FastifyInstance, token: string) => (await post(app, 'get.message', { token })).json;

describe('ws_mobile/check.forgot.pin.mobile', () => {
  it('sets the new PIN, keeps this session, ends the other ones of the member and lifts the count', async () => {
    const app = await makeApp();
    const mine = app.sessions.createSession('001234', 'sim-biometric-001');
    const elsewhere = app.sessions.createSession('001234', 'old-phone');
    const otherMember = app.sessions.createSession('005678');
    // Three failures are on record beforehand, so the empty table checked below shows that the
    // change removed them.
    app.db.prepare("INSERT INTO login_attempts (member_no, failed_count) VALUES ('001234', 3)").run();

    // The leading zero matters: a PIN handled as a number would become 12345 and the last sign-in
    // would fail.
    expect((await change(app, mine, { pinNew: '012345' })).json).toEqual({ status: 1 });
    expect((await inbox(app, mine)).status).toBe(1);
    expect(await inbox(app, elsewhere)).toEqual({ responseText: 'token fail' });
    expect((await inbox(app, otherMember)).status).toBe(1);
    // Read before the two sign-ins below, so that they have no part in the result.
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM login_attempts').get()).toEqual({ n: 0 });

    expect(await signIn(app, '001234', '123456')).toBe('');
    expect(await signIn(app, '001234', '012345')).toBe('001234');
  });

  it.each([
    ['no token', () => null],
    [
      'an expired token',
      (app: FastifyInstance) => {
        const token = app.sessions.createSession('001234');
        // The session must exist before everything is expired, or the token would still be good.
        // Each row gives a function because the app is only made inside the test.
        app.sessions.expireAll();
        return token;
      },
    ],
  ])('answers "token fail" with %s and keeps the PIN', async (_label, token) => {
    const app = await makeApp();
    expect((await change(app, token(app))).json).toEqual({ responseText: 'token fail' });
    expect(await signIn(app, '001234', '123456')).toBe('001234');
  });

  it("refuses to change another member's PIN", async () => {
    const app = await makeApp();
    const mine = app.sessions.createSession('001234');
    for (const member_id of ['005678', null, '']) {
      expect((await change(app, mine, { member_id })).json).toEqual({
        status: 'error',
        responseText: 'ไม่พบข้อมูลสมาชิก',
      });
    }
    // Both PINs are tried, since a wrong change could hit the member named in the body or the
    // member of the session.
    expect(await signIn(app, '005678', '654321')).toBe('005678');
    expect(await signIn(app, '001234', '123456')).toBe('001234');
  });

  it('refuses a new PIN that is not six digits, with an error', async () => {
    const app = await makeApp();
    const mine = app.sessions.createSession('001234');
    for (const pinNew of ['12345', '1234567', '12a456', '', null]) {
      expect((await change(app, mine, { pinNew })).json).toEqual({
        status: 0,
        error: 'invalid_pin',
        responseText: 'รหัสผ่านใหม่ต้องเป็นตัวเลข 6 หลัก',
      });
    }
    expect((await inbox(app, mine)).status).toBe(1);
    expect(await signIn(app, '001234', '123456')).toBe('001234');
  });

  it('refuses a token whose sign-in is older than five minutes, though the session is still open', async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    const token = app.sessions.createSession('001234', 'sim-biometric-001');
    advanceMinutes(4);
    // a session used every few minutes stays open, but the re-check's sign-in is what counts
    expect((await inbox(app, token)).status).toBe(1);
    // Four minutes and one make exactly five since the sign-in, which is already too late for a
    // change, while the inbox still answers.
    advanceMinutes(1);
    expect((await inbox(app, token)).status).toBe(1);
    expect((await change(app, token)).json).toEqual({
      status: 'error',
      error: 'sign_in_again',
      responseText: 'กรุณายืนยันรหัสผ่านอีกครั้งก่อนทำรายการ',
    });
    expect(await signIn(app, '001234', '246810')).toBe('');
    expect(await signIn(app, '001234', '123456')).toBe('001234');

    // the re-check's fresh sign-in passes
    const fresh = app.sessions.createSession('001234', 'sim-biometric-001');
    // The second session began at minute five, so at minute nine it is four minutes old and within
    // the limit.
    advanceMinutes(4);
    expect((await change(app, fresh)).json).toEqual({ status: 1 });
  });
});
