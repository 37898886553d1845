import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../sessions';
import { createThrottle } from '../throttle';
import { namedMember, refusal, TEXT } from './replies';
import { body, dataRecord, jsonData, textOrNull } from './schemas';

// One-time codes for a signed-in member's confirmations. A code goes by "SMS" (the outbox) to the
// mobile number on record, never to one the request names; a member has one live code at a time.

const sendBody = body({ member: textOrNull, mobile: textOrNull, platform: textOrNull, token: textOrNull });
const checkBody = body({ data: jsonData, token: textOrNull });

export const OTP_MINUTES = 5;
export const OTP_TRIES = 3;
/** A member may ask for one code per this many seconds. */
export const OTP_RESEND_SECONDS = 30;

export const OTP_TEXT = {
  message: (code: string) => `รหัส OTP ของท่านคือ ${code} (ใช้ได้ ${OTP_MINUTES} นาที)`,
  sent: (masked: string) => `ส่งรหัส OTP ไปยังหมายเลข ${masked} แล้ว`,
  wrong: (left: number) => `รหัส OTP ไม่ถูกต้อง (เหลืออีก ${left} ครั้ง)`,
  expired: 'รหัส OTP หมดอายุ กรุณาขอรหัสใหม่',
  tooSoon: `กรุณารอ ${OTP_RESEND_SECONDS} วินาทีก่อนขอรหัส OTP ใหม่`,
  noMobile: 'ไม่พบเบอร์โทรศัพท์ของท่านในระบบ กรุณาติดต่อสหกรณ์',
} as const;

/** "0812345678" -> "08x-xxx-5678": the first two and the last four digits stay. */
export function maskMobile(mobile: string): string {
  const d = mobile.replace(/\D/g, '');
  if (d.length <= 6) return 'x'.repeat(d.length);
  const masked = d.slice(0, 2) + 'x'.repeat(d.length - 6) + d.slice(-4);
  return masked.length === 10 ? `${masked.slice(0, 3)}-${masked.slice(3, 6)}-${masked.slice(6)}` : masked;
}

const hashCode = (salt: string, code: string) => createHash('sha256').update(salt).update(code).digest();

interface CodeRow {
  salt: string;
  codeHash: string;
  expiresAt: number;
  triesLeft: number;
}

type CheckOutcome = { right: true } | { right: false; left: number };

export default async function otp(app: SchemaTypedApp): Promise<void> {
  const resend = createThrottle({ max: 1, windowMs: OTP_RESEND_SECONDS * 1000, clock: app.clock });
  app.onStandinReset(() => resend.clear());

  const mobileOf = app.db.prepare('SELECT mobile FROM members WHERE member_no = ?');
  const saveCode = app.db.prepare(`
    INSERT INTO otp_codes (member_no, salt, code_hash, sent_to, expires_at, tries_left)
    VALUES (@memberNo, @salt, @codeHash, @sentTo, @expiresAt, @triesLeft)
    ON CONFLICT (member_no) DO UPDATE SET salt = excluded.salt, code_hash = excluded.code_hash,
      sent_to = excluded.sent_to, expires_at = excluded.expires_at, tries_left = excluded.tries_left`);
  const findCode = app.db.prepare(`
    SELECT salt, code_hash AS codeHash, expires_at AS expiresAt, tries_left AS triesLeft
    FROM otp_codes WHERE member_no = ?`);
  const spendTry = app.db.prepare('UPDATE otp_codes SET tries_left = ? WHERE member_no = ?');
  const dropCode = app.db.prepare('DELETE FROM otp_codes WHERE member_no = ?');

  // synchronous from read to write, so concurrent guesses cannot share a try
  const checkCode = app.db.transaction((memberNo: string, typed: string): CheckOutcome => {
    const row = findCode.get(memberNo) as CodeRow | undefined;
    if (!row || row.expiresAt <= app.clock()) {
      dropCode.run(memberNo);
      return { right: false, left: 0 };
    }
    if (timingSafeEqual(hashCode(row.salt, typed), Buffer.from(row.codeHash, 'hex'))) {
      dropCode.run(memberNo);
      return { right: true };
    }
    const left = row.triesLeft - 1;
    if (left <= 0) dropCode.run(memberNo);
    else spendTry.run(left, memberNo);
    return { right: false, left };
  });

  app.post(
    apiPath('ws_mobile/get.otp.mobile'),
    { schema: { body: sendBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      if (namedMember(request.body.member) !== memberNo) return refusal(TEXT.memberNotFound);
      const mobile = (mobileOf.get(memberNo) as { mobile: string } | undefined)?.mobile ?? '';
      if (mobile.replace(/\D/g, '') === '') return { status: 0, responseText: OTP_TEXT.noMobile };
      if (!resend.take(memberNo)) return { status: 0, responseText: OTP_TEXT.tooSoon };

      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const salt = randomBytes(16).toString('hex');
      saveCode.run({
        memberNo,
        salt,
        codeHash: hashCode(salt, code).toString('hex'),
        sentTo: mobile,
        expiresAt: app.clock() + OTP_MINUTES * 60_000,
        triesLeft: OTP_TRIES,
      });
      app.outbox.push({ kind: 'otp', to: mobile, memberNo, text: OTP_TEXT.message(code), code });
      return { status: 1, responseText: OTP_TEXT.sent(maskMobile(mobile)) };
    },
  );

  app.post(
    apiPath('check.OTP_mobile'),
    { schema: { body: checkBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const data = dataRecord(request.body.data);
      if (namedMember(data?.member) !== memberNo) return refusal(TEXT.memberNotFound);
      const typed = typeof data?.OTP === 'string' ? data.OTP : '';
      const outcome = checkCode(memberNo, typed);
      if (outcome.right) return { status: 1 };
      return { status: 0, responseText: outcome.left > 0 ? OTP_TEXT.wrong(outcome.left) : OTP_TEXT.expired };
    },
  );
}
