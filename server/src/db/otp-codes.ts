import type { Db } from './index';

// A signed-in member's one live one-time code (only its salted hash) and the mobile number on
// record that codes go to.

export interface OtpCodeRow {
  salt: string;
  codeHash: string;
  expiresAt: number;
  triesLeft: number;
}

export interface OtpCodes {
  /** The member's mobile number on record; "" when none. */
  mobileOf(memberNo: string): string;
  /** Stores the member's code, replacing the one before. */
  save(r: {
    memberNo: string;
    salt: string;
    codeHash: string;
    sentTo: string;
    expiresAt: number;
    triesLeft: number;
  }): void;
  find(memberNo: string): OtpCodeRow | undefined;
  setTries(memberNo: string, left: number): void;
  drop(memberNo: string): void;
}

export function createOtpCodes(db: Db): OtpCodes {
  const mobileOf = db.prepare('SELECT mobile FROM members WHERE member_no = ?');
  const save = db.prepare(`
    INSERT INTO otp_codes (member_no, salt, code_hash, sent_to, expires_at, tries_left)
    VALUES (@memberNo, @salt, @codeHash, @sentTo, @expiresAt, @triesLeft)
    ON CONFLICT (member_no) DO UPDATE SET salt = excluded.salt, code_hash = excluded.code_hash,
      sent_to = excluded.sent_to, expires_at = excluded.expires_at, tries_left = excluded.tries_left`);
  const find = db.prepare(`
    SELECT salt, code_hash AS codeHash, expires_at AS expiresAt, tries_left AS triesLeft
    FROM otp_codes WHERE member_no = ?`);
  const setTries = db.prepare('UPDATE otp_codes SET tries_left = ? WHERE member_no = ?');
  const drop = db.prepare('DELETE FROM otp_codes WHERE member_no = ?');
  return {
    mobileOf: (memberNo) => (mobileOf.get(memberNo) as { mobile: string } | undefined)?.mobile ?? '',
    save: (r) => void save.run(r),
    find: (memberNo) => find.get(memberNo) as OtpCodeRow | undefined,
    setTries: (memberNo, left) => void setTries.run(left, memberNo),
    drop: (memberNo) => void drop.run(memberNo),
  };
}
