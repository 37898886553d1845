import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

// One-time codes sent by "SMS" (the outbox): six digits, kept only as a salted SHA-256, a few
// minutes and a few tries each. Used by the signed-in confirmations and by registration.

export const OTP_MINUTES = 5;
export const OTP_TRIES = 3;
/** A code may be asked for again after this many seconds. */
export const OTP_RESEND_SECONDS = 30;

export const OTP_TEXT = {
  message: (code: string) => `รหัส OTP ของท่านคือ ${code} (ใช้ได้ ${OTP_MINUTES} นาที)`,
  sent: (masked: string) => `ส่งรหัส OTP ไปยังหมายเลข ${masked} แล้ว`,
  wrong: (left: number) => `รหัส OTP ไม่ถูกต้อง (เหลืออีก ${left} ครั้ง)`,
  expired: 'รหัส OTP หมดอายุ กรุณาขอรหัสใหม่',
  tooSoon: `กรุณารอ ${OTP_RESEND_SECONDS} วินาทีก่อนขอรหัส OTP ใหม่`,
  tooMany: 'ขอรหัส OTP บ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง',
  noMobile: 'ไม่พบเบอร์โทรศัพท์ของท่านในระบบ กรุณาติดต่อสหกรณ์',
} as const;

/** "0812345678" -> "081-xxx-5678": the first three and the last four digits stay. */
export function maskMobile(mobile: string): string {
  const d = mobile.replace(/\D/g, '');
  if (d.length < 8) return 'x'.repeat(d.length);
  const masked = d.slice(0, 3) + 'x'.repeat(d.length - 7) + d.slice(-4);
  return masked.length === 10 ? `${masked.slice(0, 3)}-${masked.slice(3, 6)}-${masked.slice(6)}` : masked;
}

export const hasMobile = (mobile: string) => mobile.replace(/\D/g, '') !== '';

export interface IssuedCode {
  code: string;
  salt: string;
  codeHash: string;
}

export function issueCode(): IssuedCode {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  return { code, salt, codeHash: hashCode(salt, code).toString('hex') };
}

const hashCode = (salt: string, code: string) => createHash('sha256').update(salt).update(code).digest();

export function codeMatches(typed: string, salt: string, codeHash: string): boolean {
  return timingSafeEqual(hashCode(salt, typed), Buffer.from(codeHash, 'hex'));
}
