import { hashDeviceSecret, isDeviceSecretShape } from '../auth/device-secret';
import { apiPath } from '../http/paths';
import type { FromSchema, SchemaTypedApp } from '../http/schema-types';
import { maskMobile } from '../auth/one-time-code';
import { hashPin, isPinShape } from '../auth/pin';
import { REGISTRATION_ENDED_TEXT, type Attempt } from '../auth/registration-attempts';
import { clearSignInLock } from '../auth/signin-lock';
import { formatDateTime } from '../time';
import { QueueFullError } from '../auth/work-queue';
import { body, dataRecord, jsonData, textOrNull } from './schemas';
import { createDevices } from '../db/devices';
import { createMemberPins, createRegistrationLookup } from '../db/members';

// Registration: the approval gate, the registration check (an ID lookup, then the full form) and
// the save that sets the PIN and binds the phone. All work signed out. The full form sends a
// one-time code to the mobile number on record; what ties a save to a passed check is the
// registration token the check hands out, and only once its code was typed right
// ("check.OTP_mobile" with that token). The save binds the member's phone with the device secret
// it sends, replacing only that member's own earlier phone.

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
  expired: REGISTRATION_ENDED_TEXT,
  badPin: 'รหัสผ่านต้องเป็นตัวเลข 6 หลัก',
  notVerified: 'กรุณายืนยันรหัส OTP ที่ได้รับทาง SMS ก่อนบันทึก',
  noSecret: 'ไม่พบรหัสประจำเครื่อง กรุณาลงทะเบียนใหม่อีกครั้ง',
  busy: 'ระบบมีผู้ใช้งานจำนวนมาก กรุณาลองใหม่อีกครั้งในอีกสักครู่',
} as const;

/** Registration checks per client and minute, counted apart for lookups and full forms. */
export const CHECKS_PER_MINUTE = 10;

const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');
const isLookup = (request: unknown) => {
  const mode = (request as CheckBody | undefined)?.checkData;
  return mode === 1 || mode === '1';
};
const flag = (value: unknown) => (value === 1 || value === '1' || value === true ? 1 : 0);

const saveRefusal = (error: string, responseText: string) => ({ status: 'error', error, responseText });

export default async function register(app: SchemaTypedApp): Promise<void> {
  const lookups = createRegistrationLookup(app.db);
  const pins = createMemberPins(app.db);
  const devices = createDevices(app.db);

  const commitSave = app.db.transaction(
    (
      attempt: Attempt,
      pinHash: string,
      device: { secretHash: string; platform: string; finger: number; faceId: number },
    ) => {
      if (!app.registrations.use(attempt)) return false;
      pins.setPinHash(attempt.memberNo, pinHash);
      clearSignInLock(app.db, attempt.memberNo);
      devices.bind({
        uid: attempt.mobileUid,
        memberNo: attempt.memberNo,
        stamp: formatDateTime(app.clock()),
        ...device,
      });
      app.sessions.revokeMember(attempt.memberNo);
      return true;
    },
  );

  const findMember = (idCard: unknown) =>
    typeof idCard === 'string' && idCard !== '' ? lookups.byNationalId(idCard) : undefined;

  function lookup(req: CheckBody) {
    const member = findMember(req.idCard);
    if (!member) return { responseText: REGISTER_TEXT.unknownId };
    if (member.type !== 'employee') return { data: { type: member.type } };
    const staff = lookups.staffFacts(member.memberNo);
    // the form shows the number masked: anyone may know a national ID, so it proves nothing
    return { data: { type: member.type, ...staff, ...(staff ? { staff_tel: maskMobile(staff.staff_tel) } : {}) } };
  }

  function fullForm(req: CheckBody, address: string) {
    const uid = req.mobile_uid ?? '';
    if (uid === '') return { responseText: REGISTER_TEXT.noDevice };
    const member = findMember(req.idCard);
    const typed = digits(req.mobile);
    // the number as typed, or as the lookup showed it masked
    const sameMobile =
      member !== undefined &&
      typed !== '' &&
      (typed === digits(member.mobile) || req.mobile === maskMobile(member.mobile));
    if (!member || !sameMobile) return { responseText: REGISTER_TEXT.noMatch };
    if (app.settings.registerApprove && member.approved !== 1) return { responseText: REGISTER_TEXT.awaitingApproval };

    const { token, ...attempt } = app.registrations.start(member.memberNo, uid, member.mobile);
    const sent = app.registrations.sendCode(attempt, { first: true, address });
    if (!sent.sent) return { responseText: sent.responseText };
    return {
      member_no: member.memberNo,
      ...(member.coopId !== null ? { coop_id: member.coopId } : {}),
      mobile_id: attempt.id,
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
    async (request) => (isLookup(request.body) ? lookup(request.body) : fullForm(request.body, request.ip)),
  );

  app.post(apiPath('save.register.mobile'), { schema: { body: saveBody } }, async (request) => {
    const data = dataRecord(request.body.data);
    if (!data) return saveRefusal('invalid_data', REGISTER_TEXT.badData);

    const attempt = app.registrations.live(data.token);
    const sameAttempt =
      attempt !== null &&
      attempt.memberNo === data.member &&
      attempt.mobileUid === data.mobileUid &&
      (data.mobile_id === undefined || data.mobile_id === null || String(data.mobile_id) === String(attempt.id));
    if (!sameAttempt) return saveRefusal('registration_invalid', REGISTER_TEXT.expired);
    if (!attempt.verified) return saveRefusal('otp_required', REGISTER_TEXT.notVerified);
    if (!isPinShape(data.PIN)) return saveRefusal('invalid_pin', REGISTER_TEXT.badPin);
    if (!isDeviceSecretShape(data.device_secret)) return saveRefusal('device_secret_required', REGISTER_TEXT.noSecret);

    let pinHash: string;
    try {
      pinHash = await hashPin(data.PIN);
    } catch (err) {
      if (err instanceof QueueFullError) return saveRefusal('busy', REGISTER_TEXT.busy);
      throw err;
    }
    const device = {
      secretHash: hashDeviceSecret(data.device_secret),
      platform: typeof data.platform === 'string' ? data.platform : '',
      finger: flag(data.finger),
      faceId: flag(data.faceID),
    };
    // checked again inside the transaction: two saves of one token cannot both pass
    if (!commitSave(attempt, pinHash, device)) return saveRefusal('registration_invalid', REGISTER_TEXT.expired);
    return { status: 'success', responseText: '' };
  });
}
