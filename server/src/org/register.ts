import { createHash, randomBytes } from 'node:crypto';
import { apiPath } from '../http/paths';
import type { FromSchema, SchemaTypedApp } from '../http/schema-types';
import { hashPin, isPinShape } from '../pin';
import { clearSignInLock } from '../signin-lock';
import { formatDateTime } from '../time';
import { body, dataRecord, jsonData, textOrNull } from './schemas';

// Registration: the approval gate, the registration check (an ID lookup, then the full form) and
// the save that sets the PIN and binds the phone. All work signed out; what ties a save to a
// passed check is the one-time registration token the check hands out.

const gateBody = body({ member_no: textOrNull });

const checkBody = body({
  token: textOrNull,
  platform: textOrNull,
  member_no: textOrNull,
  idCard: textOrNull,
  checkData: { type: ['integer', 'string', 'null'] },
  member_id: textOrNull,
  mobile: textOrNull,
  mobile_uid: textOrNull,
  via: textOrNull,
  Hash: textOrNull,
  type: textOrNull,
  email: textOrNull,
  password: textOrNull,
  memname: textOrNull,
  membgroup_desc: textOrNull,
  lineId: textOrNull,
});

type CheckBody = FromSchema<typeof checkBody>;

const saveBody = body({ data: jsonData });

export const REGISTER_TEXT = {
  awaitingApproval: 'การลงทะเบียนต้องรอเจ้าหน้าที่อนุมัติ กรุณาติดต่อสหกรณ์',
  unknownId: 'ไม่พบข้อมูลเลขบัตรประชาชนนี้ในระบบ',
  noMatch: 'ข้อมูลไม่ตรงกับข้อมูลสมาชิกในระบบ กรุณาตรวจสอบเลขบัตรประชาชนและเบอร์โทรศัพท์',
  noDevice: 'ไม่พบรหัสอุปกรณ์ กรุณาลองใหม่อีกครั้ง',
  badData: 'ข้อมูลการลงทะเบียนไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง',
  expired: 'การลงทะเบียนหมดเวลาหรือถูกใช้ไปแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง',
  badPin: 'รหัสผ่านต้องเป็นตัวเลข 6 หลัก',
} as const;

/** How long a passed registration check waits for its save. */
export const REGISTRATION_MINUTES = 15;
/** Registration checks per client and minute, counted apart for lookups and full forms. */
export const CHECKS_PER_MINUTE = 10;

const TOKEN_BYTES = 32;

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');
const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');
const isLookup = (request: unknown) => {
  const mode = (request as CheckBody | undefined)?.checkData;
  return mode === 1 || mode === '1';
};
const flag = (value: unknown) => (value === 1 || value === '1' || value === true ? 1 : 0);

interface MemberRow {
  memberNo: string;
  type: 'employee' | 'user';
  coopId: string | null;
  mobile: string;
  approved: number;
}

interface StaffRow {
  staff_name: string;
  th_name: string;
  staff_tel: string;
  staff_email: string;
  staff_line: string;
}

interface AttemptRow {
  id: number;
  memberNo: string;
  mobileUid: string;
  expiresAt: number;
  usedAt: number | null;
}

const saveRefusal = (error: string, responseText: string) => ({ status: 'error', error, responseText });

export default async function register(app: SchemaTypedApp): Promise<void> {
  const byNationalId = app.db.prepare(`
    SELECT member_no AS memberNo, type, coop_id AS coopId, mobile, approved
    FROM members WHERE national_id = ?`);
  const staffFacts = app.db.prepare(`
    SELECT s.staff_name, COALESCE(c.coop_name, '') AS th_name, s.staff_tel, s.staff_email, s.staff_line
    FROM staff s JOIN members m USING (member_no) LEFT JOIN cooperatives c ON c.coop_id = m.coop_id
    WHERE s.member_no = ?`);

  const forgetAttempts = app.db.prepare(
    'DELETE FROM registration_attempts WHERE expires_at <= ? OR (member_no = ? AND used_at IS NULL)',
  );
  const insertAttempt = app.db.prepare(`
    INSERT INTO registration_attempts (token_hash, member_no, mobile_uid, created_at, expires_at)
    VALUES (?, ?, ?, ?, ?)`);
  const findAttempt = app.db.prepare(`
    SELECT attempt_id AS id, member_no AS memberNo, mobile_uid AS mobileUid, expires_at AS expiresAt, used_at AS usedAt
    FROM registration_attempts WHERE token_hash = ?`);
  const useAttempt = app.db.prepare(
    'UPDATE registration_attempts SET used_at = ? WHERE attempt_id = ? AND used_at IS NULL AND expires_at > ?',
  );
  const setPin = app.db.prepare('UPDATE members SET pin_hash = ? WHERE member_no = ?');
  const dropOtherDevices = app.db.prepare('DELETE FROM devices WHERE member_no = ? AND uid <> ?');
  // a phone registered again, by its member or by another, starts afresh: new owner, flags, no push token
  const bindDevice = app.db.prepare(`
    INSERT INTO devices (uid, member_no, platform, finger, face_id, app_version, registered_at)
    VALUES (@uid, @memberNo, @platform, @finger, @faceId, '', @stamp)
    ON CONFLICT (uid) DO UPDATE SET member_no = excluded.member_no, platform = excluded.platform,
      finger = excluded.finger, face_id = excluded.face_id, registered_at = excluded.registered_at,
      push_token = NULL`);

  const startAttempt = app.db.transaction((memberNo: string, uid: string, tokenHash: string, now: number) => {
    // a new check replaces the member's earlier unused ones
    forgetAttempts.run(now, memberNo);
    const expires = now + REGISTRATION_MINUTES * 60_000;
    return Number(insertAttempt.run(tokenHash, memberNo, uid, now, expires).lastInsertRowid);
  });

  const commitSave = app.db.transaction(
    (attempt: AttemptRow, pinHash: string, device: { platform: string; finger: number; faceId: number }) => {
      const now = app.clock();
      if (useAttempt.run(now, attempt.id, now).changes !== 1) return false;
      setPin.run(pinHash, attempt.memberNo);
      clearSignInLock(app.db, attempt.memberNo);
      // one phone per member: an earlier phone keeps no biometric way in after a PIN reset
      dropOtherDevices.run(attempt.memberNo, attempt.mobileUid);
      bindDevice.run({ uid: attempt.mobileUid, memberNo: attempt.memberNo, stamp: formatDateTime(now), ...device });
      app.sessions.revokeMember(attempt.memberNo);
      return true;
    },
  );

  const findMember = (idCard: unknown) =>
    typeof idCard === 'string' && idCard !== '' ? (byNationalId.get(idCard) as MemberRow | undefined) : undefined;

  function lookup(req: CheckBody) {
    const member = findMember(req.idCard);
    if (!member) return { responseText: REGISTER_TEXT.unknownId };
    if (member.type !== 'employee') return { data: { type: member.type } };
    const staff = staffFacts.get(member.memberNo) as StaffRow | undefined;
    return { data: { type: member.type, ...staff } };
  }

  function fullForm(req: CheckBody) {
    const uid = req.mobile_uid ?? '';
    if (uid === '') return { responseText: REGISTER_TEXT.noDevice };
    const member = findMember(req.idCard);
    const typed = digits(req.mobile);
    if (!member || typed === '' || typed !== digits(member.mobile)) return { responseText: REGISTER_TEXT.noMatch };
    if (app.settings.registerApprove && member.approved !== 1) return { responseText: REGISTER_TEXT.awaitingApproval };

    const token = randomBytes(TOKEN_BYTES).toString('hex');
    const id = startAttempt(member.memberNo, uid, hashToken(token), app.clock());
    return {
      member_no: member.memberNo,
      ...(member.coopId !== null ? { coop_id: member.coopId } : {}),
      mobile_id: id,
      token,
      responseText: '',
    };
  }

  // The app cannot name the member at the gate, so with the gate on it always refuses; the full
  // form then checks the member's approval itself.
  app.post(apiPath('ws_mobile/setting_register_approve'), { schema: { body: gateBody } }, async () =>
    app.settings.registerApprove
      ? { open_check: 'true', status: 'no apporve', responseText: REGISTER_TEXT.awaitingApproval }
      : { open_check: 'false', status: 'ok' },
  );

  app.post(
    apiPath('register.account.test'),
    {
      schema: { body: checkBody },
      config: {
        rateLimit: {
          max: CHECKS_PER_MINUTE,
          timeWindow: 60_000,
          hook: 'preHandler',
          keyGenerator: (request) => `${request.ip} ${isLookup(request.body) ? 'lookup' : 'form'}`,
        },
      },
    },
    async (request) => (isLookup(request.body) ? lookup(request.body) : fullForm(request.body)),
  );

  app.post(apiPath('save.register.mobile'), { schema: { body: saveBody } }, async (request) => {
    const data = dataRecord(request.body.data);
    if (!data) return saveRefusal('invalid_data', REGISTER_TEXT.badData);

    const token = data.token;
    const attempt =
      typeof token === 'string' && token !== ''
        ? (findAttempt.get(hashToken(token)) as AttemptRow | undefined)
        : undefined;
    const sameAttempt =
      attempt !== undefined &&
      attempt.usedAt === null &&
      attempt.expiresAt > app.clock() &&
      attempt.memberNo === data.member &&
      attempt.mobileUid === data.mobileUid &&
      (data.mobile_id === undefined || data.mobile_id === null || String(data.mobile_id) === String(attempt.id));
    if (!sameAttempt) return saveRefusal('registration_invalid', REGISTER_TEXT.expired);
    if (!isPinShape(data.PIN)) return saveRefusal('invalid_pin', REGISTER_TEXT.badPin);

    const pinHash = await hashPin(data.PIN);
    const device = {
      platform: typeof data.platform === 'string' ? data.platform : '',
      finger: flag(data.finger),
      faceId: flag(data.faceID),
    };
    // checked again inside the transaction: two saves of one token cannot both pass
    if (!commitSave(attempt, pinHash, device)) return saveRefusal('registration_invalid', REGISTER_TEXT.expired);
    return { status: 'success', responseText: '' };
  });
}
