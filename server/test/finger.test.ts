/*
 * Drives the `finger.print` endpoint through in-process apps and compares its replies with the
 * `devices` rows behind them. Each test builds its own app on a fresh data folder, opens sessions
 * directly through `app.sessions`, then sends `get` or `change` requests. Two seeded members take
 * part: 001234, whose phone sim-biometric-001 starts with `finger` at 1 and `face_id` at 0, and
 * 005678, whose requests for that phone must neither read nor change its flag.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { makeApp, post, seededPhone } from './helpers';

const NOT_MINE = 'อุปกรณ์นี้ไม่ได้ลงทะเบียนไว้กับบัญชีของท่าน กรุณาลงทะเบียนอุปกรณ์ก่อนตั้งค่า';

const get = async (app: FastifyInstance, token: unknown, mobile_uid: unknown) =>
  (await post(app, 'finger.print', { mobile_uid, action: 'get', token, platform: 'Android' })).json;
const change = async (app: FastifyInstance, token: unknown, mobile_uid: unknown, value: unknown) =>
  (await post(app, 'finger.print', { mobile_uid, action: 'change', value, token })).json;

/**
 * Reads the row straight from the database, so a test can see a write, or the lack of one, that
 * the reply alone would not show.
 */
const flags = (app: FastifyInstance, uid: string) =>
  app.db.prepare('SELECT member_no, finger, face_id FROM devices WHERE uid = ?').get(uid);

/**
 * Signs in with the seeded device id and secret and sends no session token. The returned
 * `member_id` is an empty string when the sign-in is refused.
 */
const biometricSignIn = async (app: FastifyInstance, member_id: string) =>
  (await post(app, 'check.login.mobile', { ...seededPhone(member_id), loginVia: 'finger', member_id })).json.member_id;

describe('finger.print', () => {
  it("reads the flag of the member's own phone; any other phone reads as off", async () => {
    const app = await makeApp();
    const staff = app.sessions.createSession('001234');
    const ordinary = app.sessions.createSession('005678');
    expect(await get(app, staff, 'sim-biometric-001')).toEqual({ status: 1, fingerPrint: 1 });
    expect(await get(app, ordinary, 'sim-device-002')).toEqual({ status: 1, fingerPrint: 0 });
    // Each of these ids gets the ordinary "off" reply with status 1, not an error, so a caller
    // cannot tell an unknown phone from one that is switched off.
    for (const uid of ['sim-device-002', 'unknown-phone', 'demo_device', '', null]) {
      expect(await get(app, staff, uid)).toEqual({ status: 1, fingerPrint: 0 });
    }
    expect(await get(app, ordinary, 'sim-biometric-001')).toEqual({ status: 1, fingerPrint: 0 });
  });

  it('switches biometric sign-in of the own phone off and on, for fingerprint and face alike', async () => {
    const app = await makeApp();
    const staff = app.sessions.createSession('001234');
    expect(await change(app, staff, 'sim-biometric-001', 0)).toEqual({ status: 1, fingerPrint: 0 });
    expect(flags(app, 'sim-biometric-001')).toEqual({ member_no: '001234', finger: 0, face_id: 0 });
    expect(await get(app, staff, 'sim-biometric-001')).toEqual({ status: 1, fingerPrint: 0 });
    expect(await biometricSignIn(app, '001234')).toBe('');

    const again = app.sessions.createSession('001234');
    // The row goes from 0/0 to 1/1. The seed already had `face_id` at 0, so this step is the one
    // that shows a single value writing both columns.
    expect(await change(app, again, 'sim-biometric-001', 1)).toEqual({ status: 1, fingerPrint: 1 });
    expect(flags(app, 'sim-biometric-001')).toEqual({ member_no: '001234', finger: 1, face_id: 1 });
    expect(await biometricSignIn(app, '001234')).toBe('001234');
  });

  it('treats the browser\'s "demo_device" like any phone bound to the member', async () => {
    const app = await makeApp();
    // Without this the change would be refused, since in the seed `demo_device` is not bound to
    // 005678.
    app.db.prepare("UPDATE devices SET uid = 'demo_device' WHERE member_no = '005678'").run();
    const ordinary = app.sessions.createSession('005678');
    expect(await change(app, ordinary, 'demo_device', 1)).toEqual({ status: 1, fingerPrint: 1 });
    expect(await get(app, ordinary, 'demo_device')).toEqual({ status: 1, fingerPrint: 1 });
  });

  it("refuses to switch a phone that is not the member's, and changes nothing", async () => {
    const app = await makeApp();
    const ordinary = app.sessions.createSession('005678');
    // The value sent is 0 because the first phone's flag is 1: a write that slipped through would
    // show up as `finger: 0` in the row read below.
    for (const uid of ['sim-biometric-001', 'unknown-phone', 'demo_device', '']) {
      expect(await change(app, ordinary, uid, 0)).toEqual({ status: 'error', responseText: NOT_MINE });
    }
    expect(flags(app, 'sim-biometric-001')).toEqual({ member_no: '001234', finger: 1, face_id: 0 });
  });

  it('refuses an unknown action or value, and answers "token fail" without a valid token', async () => {
    const app = await makeApp();
    const staff = app.sessions.createSession('001234');
    const badRequest = { status: 'error', responseText: 'ไม่สามารถตั้งค่าได้ กรุณาลองใหม่อีกครั้ง' };
    for (const value of [2, 'on', null]) {
      expect(await change(app, staff, 'sim-biometric-001', value)).toEqual(badRequest);
    }
    // The token and the phone are both good here, so the refusal can only come from the action
    // name.
    const other = await post(app, 'finger.print', { mobile_uid: 'sim-biometric-001', action: 'set', token: staff });
    expect(other.json).toEqual(badRequest);
    expect(flags(app, 'sim-biometric-001')).toEqual({ member_no: '001234', finger: 1, face_id: 0 });

    expect(await get(app, null, 'sim-biometric-001')).toEqual({ responseText: 'token fail' });
    // A string of 64 characters that `createSession` never issued gets the same reply as no token
    // at all.
    expect(await change(app, 'a'.repeat(64), 'sim-biometric-001', 0)).toEqual({ responseText: 'token fail' });
    expect(flags(app, 'sim-biometric-001')).toEqual({ member_no: '001234', finger: 1, face_id: 0 });
  });
});
