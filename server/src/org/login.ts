import { deviceSecretMatches } from '../auth/device-secret';
import { apiPath } from '../http/paths';
import type { FromSchema, SchemaTypedApp } from '../http/schema-types';
import { createMemberLookup } from '../db/members';
import { isPinShape, verifyPin } from '../auth/pin';
import { createSignInLocks } from '../auth/signin-lock';
import { createThrottle } from '../auth/throttle';
import { QueueFullError } from '../auth/work-queue';
import { body, textOrNull } from './schemas';
import { createDevices } from '../db/devices';

// Sign-in with the PIN or with biometrics, only from the phone bound to the member: its device id
// and the device secret it was given at registration come first, before the PIN is looked at, so
// a stranger can neither sign in with a device id alone nor count wrong PINs towards the lock.
// Works signed out.

const loginBody = body({
  device_uid: textOrNull,
  loginVia: textOrNull,
  platform: textOrNull,
  token_message: textOrNull,
  version: textOrNull,
  member_id: textOrNull,
  PIN: textOrNull,
  device_secret: textOrNull,
});

const fingerBody = body({ device_uid: textOrNull });

type LoginBody = FromSchema<typeof loginBody>;

export const SIGN_IN_TEXT = {
  // one text for an unknown member, a phone that is not theirs and a wrong PIN, so that a reply
  // never tells which members exist
  refused: 'รหัสผ่านไม่ถูกต้อง หรืออุปกรณ์นี้ไม่ได้ลงทะเบียนไว้กับบัญชีนี้ กรุณาลองใหม่อีกครั้ง',
  locked: 'บัญชีของท่านถูกระงับเนื่องจากใส่รหัสผ่านผิดเกินกำหนด กรุณาลงทะเบียนใหม่อีกครั้ง',
  biometricOff: 'อุปกรณ์นี้ยังไม่ได้เปิดใช้การเข้าสู่ระบบด้วยลายนิ้วมือหรือใบหน้า กรุณาใช้รหัสผ่าน',
  unknownWay: 'ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง',
  tooMany: 'มีการเข้าสู่ระบบบ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง',
  busy: 'ระบบมีผู้ใช้งานจำนวนมาก กรุณาลองใหม่อีกครั้งในอีกสักครู่',
} as const;

/**
 * Sign-in attempts per member and minute from the member's own phone (its device id and secret),
 * whatever their outcome. A stranger's attempts never reach this count, so they cannot use it to
 * keep the member out.
 */
export const SIGN_INS_PER_MINUTE = 10;
/** Sign-in attempts per client address and minute, whatever their outcome. */
export const SIGN_INS_PER_ADDRESS_MINUTE = 30;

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
  const perMember = createThrottle({ max: SIGN_INS_PER_MINUTE, windowMs: 60_000, clock: app.clock });
  const perAddress = createThrottle({ max: SIGN_INS_PER_ADDRESS_MINUTE, windowMs: 60_000, clock: app.clock });
  app.onStandinReset(() => {
    perMember.clear();
    perAddress.clear();
  });
  const oneAtATime = keyedQueue();

  const devices = createDevices(app.db);

  async function signIn(memberNo: string, req: LoginBody) {
    if (req.loginVia !== 'pin' && req.loginVia !== 'finger') return refuse(SIGN_IN_TEXT.unknownWay);
    const member = members.find(memberNo);
    const binding = member?.registered ? devices.bindingOf(memberNo) : undefined;
    const deviceUid = nonEmpty(req.device_uid);
    const thisPhone =
      member !== null &&
      member.pinHash !== null &&
      binding !== undefined &&
      deviceUid === binding.uid &&
      deviceSecretMatches(req.device_secret, binding.secretHash);
    // nothing above costs a PIN hash, and nothing is counted
    if (!member || !binding || !thisPhone) return refuse(SIGN_IN_TEXT.refused);
    if (!perMember.take(memberNo)) return refuse(SIGN_IN_TEXT.tooMany);
    if (locks.isLocked(memberNo)) return refuse(SIGN_IN_TEXT.locked);

    if (req.loginVia === 'finger') {
      if (binding.biometric !== 1) return refuse(SIGN_IN_TEXT.biometricOff);
    } else {
      const pin = req.PIN ?? '';
      const right = isPinShape(pin) && (await verifyPin(pin, member.pinHash));
      if (!right) {
        const left = locks.recordWrongPin(memberNo);
        return refuse(left === 0 ? SIGN_IN_TEXT.locked : SIGN_IN_TEXT.refused);
      }
    }

    locks.recordSuccess(memberNo);
    app.sessions.revokeMember(memberNo);
    const token = app.sessions.createSession(memberNo, deviceUid);
    const pushToken = nonEmpty(req.token_message);
    if (pushToken && deviceUid) devices.rememberPushToken(deviceUid, memberNo, pushToken);
    return { member_id: memberNo, token, responseText: '' };
  }

  app.post(apiPath('check.login.mobile'), { schema: { body: loginBody } }, async (request) => {
    const memberNo = nonEmpty(request.body.member_id) ?? '';
    if (!perAddress.take(request.ip)) return refuse(SIGN_IN_TEXT.tooMany);
    try {
      return await oneAtATime(memberNo, () => signIn(memberNo, request.body));
    } catch (err) {
      if (err instanceof QueueFullError) return refuse(SIGN_IN_TEXT.busy);
      throw err;
    }
  });

  app.post(apiPath('ws_mobile/get.finger.mobile'), { schema: { body: fingerBody } }, async (request) => {
    const uid = nonEmpty(request.body.device_uid);
    return { status: uid && devices.anyBiometricOn(uid) ? 1 : 0 };
  });
}
