import { randomBytes } from 'node:crypto';
import { apiPath } from '../http/paths';
import type { FromSchema, SchemaTypedApp } from '../http/schema-types';
import { createMemberLookup } from '../members';
import { hashPin, isPinShape, verifyPin } from '../pin';
import { createSignInLocks } from '../signin-lock';
import { createThrottle } from '../throttle';
import { body, textOrNull } from './schemas';

// Sign-in with the PIN or with biometrics on a phone bound to the member. Works signed out.

const loginBody = body({
  device_uid: textOrNull,
  loginVia: textOrNull,
  platform: textOrNull,
  token_message: textOrNull,
  version: textOrNull,
  member_id: textOrNull,
  PIN: textOrNull,
});

const fingerBody = body({ device_uid: textOrNull });

type LoginBody = FromSchema<typeof loginBody>;

export const SIGN_IN_TEXT = {
  notRegistered: 'ไม่พบข้อมูลการลงทะเบียน กรุณาลงทะเบียนก่อนเข้าใช้งาน',
  wrongPin: (left: number) => `รหัสผ่านไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง (เหลืออีก ${left} ครั้ง)`,
  locked: 'บัญชีของท่านถูกระงับเนื่องจากใส่รหัสผ่านผิดเกินกำหนด กรุณาลงทะเบียนใหม่อีกครั้ง',
  biometricOff: 'อุปกรณ์นี้ยังไม่ได้เปิดใช้การเข้าสู่ระบบด้วยลายนิ้วมือหรือใบหน้า กรุณาใช้รหัสผ่าน',
  unknownWay: 'ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง',
  tooMany: 'มีการเข้าสู่ระบบบ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง',
} as const;

/** Sign-in attempts per member number and minute, whatever their outcome. */
export const SIGN_INS_PER_MINUTE = 10;

const refuse = (responseText: string) => ({ member_id: '', responseText });

const nonEmpty = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Runs tasks one after another per key, so concurrent guesses cannot outrun the lock. */
function keyedQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const result = (tails.get(key) ?? Promise.resolve()).then(task);
    const tail = result.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  };
}

export default async function login(app: SchemaTypedApp): Promise<void> {
  const members = createMemberLookup(app.db);
  const locks = createSignInLocks(app.db, app.clock);
  const throttle = createThrottle({ max: SIGN_INS_PER_MINUTE, windowMs: 60_000, clock: app.clock });
  app.onStandinReset(() => throttle.clear());
  const oneAtATime = keyedQueue();

  const biometricDevice = app.db.prepare(
    'SELECT member_no AS memberNo FROM devices WHERE uid = ? AND (finger = 1 OR face_id = 1)',
  );
  const rememberPushToken = app.db.prepare('UPDATE devices SET push_token = ? WHERE uid = ? AND member_no = ?');

  // An unknown member number costs the same scrypt work as a known one.
  let decoy: Promise<string> | null = null;
  const decoyHash = () => (decoy ??= hashPin(randomBytes(8).toString('hex')));

  async function signIn(memberNo: string, req: LoginBody) {
    const member = members.find(memberNo);
    if (!member?.registered || member.pinHash === null) {
      if (req.loginVia === 'pin') await verifyPin(req.PIN ?? '', await decoyHash());
      return refuse(SIGN_IN_TEXT.notRegistered);
    }
    if (locks.isLocked(memberNo)) return refuse(SIGN_IN_TEXT.locked);

    const deviceUid = nonEmpty(req.device_uid);
    if (req.loginVia === 'finger') {
      const device = deviceUid ? (biometricDevice.get(deviceUid) as { memberNo: string } | undefined) : undefined;
      if (device?.memberNo !== memberNo) return refuse(SIGN_IN_TEXT.biometricOff);
    } else if (req.loginVia === 'pin') {
      const pin = req.PIN ?? '';
      const right = isPinShape(pin) && (await verifyPin(pin, member.pinHash));
      if (!right) {
        const left = locks.recordWrongPin(memberNo);
        return refuse(left === 0 ? SIGN_IN_TEXT.locked : SIGN_IN_TEXT.wrongPin(left));
      }
    } else {
      return refuse(SIGN_IN_TEXT.unknownWay);
    }

    locks.recordSuccess(memberNo);
    app.sessions.revokeMember(memberNo);
    const token = app.sessions.createSession(memberNo, deviceUid);
    const pushToken = nonEmpty(req.token_message);
    if (deviceUid && pushToken) rememberPushToken.run(pushToken, deviceUid, memberNo);
    return { member_id: memberNo, token, responseText: '' };
  }

  app.post(apiPath('check.login.mobile'), { schema: { body: loginBody } }, async (request) => {
    const memberNo = nonEmpty(request.body.member_id) ?? '';
    if (!throttle.take(memberNo)) return refuse(SIGN_IN_TEXT.tooMany);
    return oneAtATime(memberNo, () => signIn(memberNo, request.body));
  });

  app.post(apiPath('ws_mobile/get.finger.mobile'), { schema: { body: fingerBody } }, async (request) => {
    const uid = nonEmpty(request.body.device_uid);
    return { status: uid && biometricDevice.get(uid) ? 1 : 0 };
  });
}
