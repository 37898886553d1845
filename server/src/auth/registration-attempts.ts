import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db';
import {
  codeMatches,
  issueCode,
  maskMobile,
  OTP_MINUTES,
  OTP_RESEND_SECONDS,
  OTP_TEXT,
  OTP_TRIES,
} from './one-time-code';
import type { Outbox } from './outbox';
import { createThrottle } from './throttle';
import type { Clock } from '../time';

// A passed registration check waits here for its save, under a one-time token the check hands
// out (only its hash is kept). The check also sends a code to the member's mobile number on
// record; only an attempt whose code was typed right may save. That code, not a mobile number
// anyone can look up, is what proves the member.

/** How long a passed registration check waits for its save. */
export const REGISTRATION_MINUTES = 15;
/** What a registration whose attempt has ended hears, at the code step and at the save. */
export const REGISTRATION_ENDED_TEXT = 'การลงทะเบียนหมดเวลาหรือถูกใช้ไปแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง';
/**
 * How long an ended attempt is still known by its token, so that a late code or save hears that
 * the registration ended rather than a "token fail" meant for sessions.
 */
export const ENDED_KEPT_HOURS = 24;
/** Registration codes per member and hour, the first of each check included. */
export const REGISTRATION_CODES_PER_HOUR = 5;

export interface Attempt {
  id: number;
  memberNo: string;
  mobileUid: string;
  verified: boolean;
}

export type CodeOutcome = { right: true } | { right: false; responseText: string };
export type SendOutcome = { sent: true; responseText: string } | { sent: false; responseText: string };

export interface RegistrationAttempts {
  /**
   * Starts an attempt and returns its id and token. The member's other unused attempts stay: a
   * check anyone can make with a national ID must not cancel the member's own registration.
   */
  start(memberNo: string, mobileUid: string): { id: number; token: string };
  /** The live (unused, unexpired) attempt of a token. */
  live(token: unknown): Attempt | null;
  /** Whether a token is that of a registration attempt that has ended (used, replaced or expired). */
  ended(token: unknown): boolean;
  /**
   * Sends a fresh code for the attempt to `mobile`, the number on record. A resend must wait
   * OTP_RESEND_SECONDS after the code before; the first code of a check need not. An attempt whose
   * first code cannot be sent is dropped.
   */
  sendCode(attempt: Attempt, mobile: string, opts?: { first?: boolean }): SendOutcome;
  checkCode(attempt: Attempt, typed: string): CodeOutcome;
  /**
   * Marks a verified live attempt used and ends the member's other unused ones; false when it is
   * not live and verified (any more). Call inside the save's transaction.
   */
  use(attempt: Attempt): boolean;
  clear(): void;
}

interface AttemptRow {
  id: number;
  memberNo: string;
  mobileUid: string;
  codeSalt: string | null;
  codeHash: string | null;
  codeExpiresAt: number | null;
  triesLeft: number;
  verifiedAt: number | null;
}

const TOKEN_BYTES = 32;
const TOKEN_SHAPE = /^[0-9a-f]{64}$/;
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function createRegistrationAttempts(db: Db, clock: Clock, outbox: Outbox): RegistrationAttempts {
  const resend = createThrottle({ max: 1, windowMs: OTP_RESEND_SECONDS * 1000, clock });
  const hourly = createThrottle({ max: REGISTRATION_CODES_PER_HOUR, windowMs: 3_600_000, clock });

  const prune = db.prepare('DELETE FROM registration_attempts WHERE expires_at <= ?');
  const drop = db.prepare('DELETE FROM registration_attempts WHERE attempt_id = ?');
  const endOthers = db.prepare(
    'UPDATE registration_attempts SET used_at = ? WHERE member_no = ? AND attempt_id <> ? AND used_at IS NULL',
  );
  const known = db.prepare('SELECT 1 FROM registration_attempts WHERE token_hash = ?');
  const insert = db.prepare(`
    INSERT INTO registration_attempts (token_hash, member_no, mobile_uid, created_at, expires_at)
    VALUES (?, ?, ?, ?, ?)`);
  const find = db.prepare(`
    SELECT attempt_id AS id, member_no AS memberNo, mobile_uid AS mobileUid, code_salt AS codeSalt,
      code_hash AS codeHash, code_expires_at AS codeExpiresAt, code_tries_left AS triesLeft,
      verified_at AS verifiedAt
    FROM registration_attempts WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?`);
  const byId = db.prepare(`
    SELECT attempt_id AS id, member_no AS memberNo, mobile_uid AS mobileUid, code_salt AS codeSalt,
      code_hash AS codeHash, code_expires_at AS codeExpiresAt, code_tries_left AS triesLeft,
      verified_at AS verifiedAt
    FROM registration_attempts WHERE attempt_id = ? AND used_at IS NULL AND expires_at > ?`);
  const saveCode = db.prepare(`
    UPDATE registration_attempts SET code_salt = ?, code_hash = ?, code_expires_at = ?, code_tries_left = ?
    WHERE attempt_id = ?`);
  const spendTry = db.prepare('UPDATE registration_attempts SET code_tries_left = ? WHERE attempt_id = ?');
  const dropCode = db.prepare(
    'UPDATE registration_attempts SET code_hash = NULL, code_salt = NULL, code_tries_left = 0 WHERE attempt_id = ?',
  );
  const verify = db.prepare(
    'UPDATE registration_attempts SET verified_at = ?, code_hash = NULL, code_salt = NULL WHERE attempt_id = ?',
  );
  const markUsed = db.prepare(`
    UPDATE registration_attempts SET used_at = ?
    WHERE attempt_id = ? AND used_at IS NULL AND expires_at > ? AND verified_at IS NOT NULL`);

  const toAttempt = (row: AttemptRow): Attempt => ({
    id: row.id,
    memberNo: row.memberNo,
    mobileUid: row.mobileUid,
    verified: row.verifiedAt !== null,
  });

  const start = db.transaction((memberNo: string, mobileUid: string) => {
    const now = clock();
    prune.run(now - ENDED_KEPT_HOURS * 3_600_000);
    const token = randomBytes(TOKEN_BYTES).toString('hex');
    const id = Number(
      insert.run(hashToken(token), memberNo, mobileUid, now, now + REGISTRATION_MINUTES * 60_000).lastInsertRowid,
    );
    return { id, token };
  });

  // synchronous from read to write, so concurrent guesses cannot share a try
  const checkCode = db.transaction((attempt: Attempt, typed: string): CodeOutcome => {
    const row = byId.get(attempt.id, clock()) as AttemptRow | undefined;
    if (row?.verifiedAt != null) return { right: true };
    if (!row || row.codeHash === null || row.codeSalt === null || (row.codeExpiresAt ?? 0) <= clock()) {
      return { right: false, responseText: OTP_TEXT.expired };
    }
    if (codeMatches(typed, row.codeSalt, row.codeHash)) {
      verify.run(clock(), row.id);
      return { right: true };
    }
    const left = row.triesLeft - 1;
    if (left <= 0) dropCode.run(row.id);
    else spendTry.run(left, row.id);
    return { right: false, responseText: left > 0 ? OTP_TEXT.wrong(left) : OTP_TEXT.expired };
  });

  return {
    start: (memberNo, mobileUid) => start(memberNo, mobileUid),
    live(token) {
      if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) return null;
      const row = find.get(hashToken(token), clock()) as AttemptRow | undefined;
      return row ? toAttempt(row) : null;
    },
    ended(token) {
      if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) return false;
      return this.live(token) === null && known.get(hashToken(token)) !== undefined;
    },
    sendCode(attempt, mobile, opts = {}) {
      if (!resend.take(attempt.memberNo) && !opts.first) return { sent: false, responseText: OTP_TEXT.tooSoon };
      if (!hourly.take(attempt.memberNo)) {
        if (opts.first) drop.run(attempt.id);
        return { sent: false, responseText: OTP_TEXT.tooMany };
      }
      const { code, salt, codeHash } = issueCode();
      saveCode.run(salt, codeHash, clock() + OTP_MINUTES * 60_000, OTP_TRIES, attempt.id);
      outbox.push({ kind: 'otp', to: mobile, memberNo: attempt.memberNo, text: OTP_TEXT.message(code), code });
      return { sent: true, responseText: OTP_TEXT.sent(maskMobile(mobile)) };
    },
    checkCode: (attempt, typed) => checkCode(attempt, typed),
    use(attempt) {
      if (markUsed.run(clock(), attempt.id, clock()).changes !== 1) return false;
      endOthers.run(clock(), attempt.memberNo, attempt.id);
      return true;
    },
    clear() {
      resend.clear();
      hourly.clear();
    },
  };
}
