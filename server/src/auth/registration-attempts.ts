import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { createRegistrationRows, type AttemptRow } from '../db/registration-attempts';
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
//
// A code belongs to the member and the mobile it went to, not to the check that sent it: whoever
// triggers it, the member holds it. An attempt takes the latest live code sent to its member's
// mobile, with tries of its own. So when strangers' checks have used the member's codes for the
// hour (or their address's share of them), the member's own attempt still goes on to the code
// step, and the code on the member's phone works there.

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
/** Of those, how many one address may make send: a stranger alone cannot use them all. */
export const REGISTRATION_CODES_PER_ADDRESS = 3;
/** Codes typed at registrations' code steps per address and hour. */
export const REGISTRATION_GUESSES_PER_ADDRESS = 20;

export interface Attempt {
  id: number;
  memberNo: string;
  mobileUid: string;
  /** the mobile on record when the attempt began: where its codes go */
  mobile: string;
  verified: boolean;
}

export type CodeOutcome = { right: true } | { right: false; responseText: string };
export type SendOutcome = { sent: true; responseText: string } | { sent: false; responseText: string };

export interface RegistrationAttempts {
  /**
   * Starts an attempt and returns its id and token. The member's other unused attempts stay: a
   * check anyone can make with a national ID must not cancel the member's own registration.
   */
  start(memberNo: string, mobileUid: string, mobile: string): Attempt & { token: string };
  /** The live (unused, unexpired) attempt of a token. */
  live(token: unknown): Attempt | null;
  /** Whether a token is that of a registration attempt that has ended (used, replaced or expired). */
  ended(token: unknown): boolean;
  /**
   * Sends a fresh code to the attempt's mobile. A resend must wait OTP_RESEND_SECONDS after the
   * code before; the first code of a check need not. When the member's or the address's codes for
   * the hour are used up, a first code is not sent but the attempt goes on with the latest live
   * code sent to that mobile; with none, the attempt is dropped.
   */
  sendCode(attempt: Attempt, opts: { first?: boolean; address: string }): SendOutcome;
  checkCode(attempt: Attempt, typed: string, address: string): CodeOutcome;
  /**
   * Marks a verified live attempt used and ends the member's other unused ones; false when it is
   * not live and verified (any more). Call inside the save's transaction.
   */
  use(attempt: Attempt): boolean;
  clear(): void;
}

const TOKEN_BYTES = 32;
const TOKEN_SHAPE = /^[0-9a-f]{64}$/;
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function createRegistrationAttempts(db: Db, clock: Clock, outbox: Outbox): RegistrationAttempts {
  const resend = createThrottle({ max: 1, windowMs: OTP_RESEND_SECONDS * 1000, clock });
  const hourly = createThrottle({ max: REGISTRATION_CODES_PER_HOUR, windowMs: 3_600_000, clock });
  const perAddress = createThrottle({ max: REGISTRATION_CODES_PER_ADDRESS, windowMs: 3_600_000, clock });
  const guesses = createThrottle({ max: REGISTRATION_GUESSES_PER_ADDRESS, windowMs: 3_600_000, clock });

  const rows = createRegistrationRows(db);

  const toAttempt = (row: AttemptRow): Attempt => ({
    id: row.id,
    memberNo: row.memberNo,
    mobileUid: row.mobileUid,
    mobile: row.mobile,
    verified: row.verifiedAt !== null,
  });

  const start = db.transaction((memberNo: string, mobileUid: string, mobile: string) => {
    const now = clock();
    rows.prune(now - ENDED_KEPT_HOURS * 3_600_000, now);
    const token = randomBytes(TOKEN_BYTES).toString('hex');
    const id = rows.insert({
      tokenHash: hashToken(token),
      memberNo,
      mobileUid,
      mobile,
      now,
      expiresAt: now + REGISTRATION_MINUTES * 60_000,
    });
    return { id, memberNo, mobileUid, mobile, verified: false, token };
  });

  const liveCode = (attempt: Attempt) => rows.latestCode(attempt.memberNo, attempt.mobile, clock());

  // synchronous from read to write, so concurrent guesses cannot share a try
  const checkCode = db.transaction((attempt: Attempt, typed: string, address: string): CodeOutcome => {
    const row = rows.liveById(attempt.id, clock());
    if (row?.verifiedAt != null) return { right: true };
    const code = row ? liveCode(attempt) : undefined;
    if (!row || !code) return { right: false, responseText: OTP_TEXT.expired };
    // a newer code gives the attempt its tries anew: the member may type the one that came last
    const tries = row.codeId === code.id ? row.triesLeft : OTP_TRIES;
    if (tries <= 0) return { right: false, responseText: OTP_TEXT.expired };
    if (!guesses.take(address)) return { right: false, responseText: OTP_TEXT.tooMany };
    if (codeMatches(typed, code.salt, code.codeHash)) {
      rows.verify(row.id, clock());
      rows.useCode(code.id);
      return { right: true };
    }
    const left = tries - 1;
    rows.setTries(row.id, code.id, left);
    return { right: false, responseText: left > 0 ? OTP_TEXT.wrong(left) : OTP_TEXT.expired };
  });

  return {
    start: (memberNo, mobileUid, mobile) => start(memberNo, mobileUid, mobile),
    live(token) {
      if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) return null;
      const row = rows.live(hashToken(token), clock());
      return row ? toAttempt(row) : null;
    },
    ended(token) {
      if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) return false;
      return this.live(token) === null && rows.known(hashToken(token));
    },
    sendCode(attempt, opts) {
      const { memberNo, mobile } = attempt;
      if (!resend.take(memberNo) && !opts.first) return { sent: false, responseText: OTP_TEXT.tooSoon };
      // the address's share first: a refused address does not use up the member's codes
      const sendable = perAddress.take(`${opts.address} ${memberNo}`) && hourly.take(memberNo);
      if (!sendable) {
        // the code already on the member's phone serves the member's own attempt
        if (opts.first && liveCode(attempt)) return { sent: true, responseText: OTP_TEXT.sent(maskMobile(mobile)) };
        if (opts.first) rows.drop(attempt.id);
        return { sent: false, responseText: OTP_TEXT.tooMany };
      }
      const { code, salt, codeHash } = issueCode();
      const now = clock();
      rows.insertCode({ memberNo, mobile, salt, codeHash, now, expiresAt: now + OTP_MINUTES * 60_000 });
      outbox.push({ kind: 'otp', to: mobile, memberNo, text: OTP_TEXT.message(code), code });
      return { sent: true, responseText: OTP_TEXT.sent(maskMobile(mobile)) };
    },
    checkCode: (attempt, typed, address) => checkCode(attempt, typed, address),
    use(attempt) {
      if (!rows.markUsed(attempt.id, clock())) return false;
      rows.endOthers(attempt.memberNo, attempt.id, clock());
      return true;
    },
    clear() {
      resend.clear();
      hourly.clear();
      perAddress.clear();
      guesses.clear();
    },
  };
}
