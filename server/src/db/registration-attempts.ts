/*
 * Stores registration attempts and codes in two tables and moves an attempt forward by filling in
 * its columns: inserted, then verified, then used. Codes belong to a member and number, not to an
 * attempt; `setTries` notes on the attempt which code its remaining tries count for. Callers pass
 * in every time, and all expiry tests compare against that value. `setTries` and `verify` go by id
 * without checking that the attempt is still live, so look it up first; `markUsed` does its own
 * check.
 */
import type { Db } from './index';

// Registration attempts under the hash of their one-time token, and the registration codes sent
// to a member's mobile number; the rules (lifetimes, tries, throttles) are auth/registration-attempts.ts's.

export interface AttemptRow {
  id: number;
  memberNo: string;
  mobileUid: string;
  mobile: string;
  /**
   * `insert` leaves this and triesLeft to the table's defaults; `setTries` writes both.
   */
  codeId: number | null;
  triesLeft: number;
  verifiedAt: number | null;
}

export interface CodeRow {
  id: number;
  salt: string;
  codeHash: string;
}

export interface RegistrationRows {
  /** Drops attempts that expired before `attemptsBefore` and codes expired at `now`. */
  prune(attemptsBefore: number, now: number): void;
  insert(r: {
    tokenHash: string;
    memberNo: string;
    mobileUid: string;
    mobile: string;
    now: number;
    expiresAt: number;
  }): number;
  drop(attemptId: number): void;
  /** Whether an attempt, live or ended, has this token. */
  known(tokenHash: string): boolean;
  /** The unused, unexpired attempt of a token. */
  live(tokenHash: string, now: number): AttemptRow | undefined;
  liveById(attemptId: number, now: number): AttemptRow | undefined;
  insertCode(r: {
    memberNo: string;
    mobile: string;
    salt: string;
    codeHash: string;
    now: number;
    expiresAt: number;
  }): void;
  /** The newest unexpired code sent to the member at that number. */
  latestCode(memberNo: string, mobile: string, now: number): CodeRow | undefined;
  useCode(codeId: number): void;
  setTries(attemptId: number, codeId: number, left: number): void;
  verify(attemptId: number, now: number): void;
  /** Marks a live verified attempt used; false when it is not (any more). */
  markUsed(attemptId: number, now: number): boolean;
  /** Ends the member's other unused attempts. */
  endOthers(memberNo: string, keepId: number, now: number): void;
}

export function createRegistrationRows(db: Db): RegistrationRows {
  // A row whose expires_at equals the given time counts as expired, matching the `>` in the live
  // lookups. An earlier cutoff for attempts keeps ended ones recognisable: with attemptsBefore 400
  // and now 1000, an attempt that expired at 700 stays, so `known` is true while `live` finds
  // nothing.
  const prune = db.prepare('DELETE FROM registration_attempts WHERE expires_at <= ?');
  const pruneCodes = db.prepare('DELETE FROM registration_codes WHERE expires_at <= ?');
  const drop = db.prepare('DELETE FROM registration_attempts WHERE attempt_id = ?');
  const endOthers = db.prepare(
    'UPDATE registration_attempts SET used_at = ? WHERE member_no = ? AND attempt_id <> ? AND used_at IS NULL',
  );
  const known = db.prepare('SELECT 1 FROM registration_attempts WHERE token_hash = ?');
  const insert = db.prepare(`
    INSERT INTO registration_attempts (token_hash, member_no, mobile_uid, mobile, created_at, expires_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  // Shared by both lookups so that each yields the same AttemptRow shape.
  const columns = `attempt_id AS id, member_no AS memberNo, mobile_uid AS mobileUid, mobile,
      code_id AS codeId, code_tries_left AS triesLeft, verified_at AS verifiedAt`;
  const find = db.prepare(`
    SELECT ${columns} FROM registration_attempts WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?`);
  const byId = db.prepare(`
    SELECT ${columns} FROM registration_attempts WHERE attempt_id = ? AND used_at IS NULL AND expires_at > ?`);
  const insertCode = db.prepare(`
    INSERT INTO registration_codes (member_no, mobile, salt, code_hash, created_at, expires_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  // The highest code_id wins, which also decides between codes created at the same moment.
  const latestCode = db.prepare(`
    SELECT code_id AS id, salt, code_hash AS codeHash FROM registration_codes
    WHERE member_no = ? AND mobile = ? AND expires_at > ? ORDER BY code_id DESC LIMIT 1`);
  // Using a code deletes its row, so `latestCode` can't return it again.
  const useCode = db.prepare('DELETE FROM registration_codes WHERE code_id = ?');
  // Code and count change in one write, so a count is never left beside the wrong code. The count
  // is stored as given; the caller does the subtracting.
  const setTries = db.prepare('UPDATE registration_attempts SET code_id = ?, code_tries_left = ? WHERE attempt_id = ?');
  const verify = db.prepare('UPDATE registration_attempts SET verified_at = ? WHERE attempt_id = ?');
  // The conditions sit in the UPDATE itself, making check and mark one step. Of two calls for the
  // same attempt, the first changes one row and gets true; the second finds used_at set, changes
  // none and gets false.
  const markUsed = db.prepare(`
    UPDATE registration_attempts SET used_at = ?
    WHERE attempt_id = ? AND used_at IS NULL AND expires_at > ? AND verified_at IS NOT NULL`);
  return {
    prune(attemptsBefore, now) {
      prune.run(attemptsBefore);
      pruneCodes.run(now);
    },
    insert: (r) =>
      Number(insert.run(r.tokenHash, r.memberNo, r.mobileUid, r.mobile, r.now, r.expiresAt).lastInsertRowid),
    drop: (attemptId) => void drop.run(attemptId),
    known: (tokenHash) => known.get(tokenHash) !== undefined,
    live: (tokenHash, now) => find.get(tokenHash, now) as AttemptRow | undefined,
    liveById: (attemptId, now) => byId.get(attemptId, now) as AttemptRow | undefined,
    insertCode: (r) => void insertCode.run(r.memberNo, r.mobile, r.salt, r.codeHash, r.now, r.expiresAt),
    latestCode: (memberNo, mobile, now) => latestCode.get(memberNo, mobile, now) as CodeRow | undefined,
    useCode: (codeId) => void useCode.run(codeId),
    setTries: (attemptId, codeId, left) => void setTries.run(codeId, left, attemptId),
    verify: (attemptId, now) => void verify.run(now, attemptId),
    // `now` is bound twice: as the used_at stamp and for the expiry test.
    markUsed: (attemptId, now) => markUsed.run(now, attemptId, now).changes === 1,
    // Attempts already used keep their first used_at, and the one named by `keepId` is left alone.
    endOthers: (memberNo, keepId, now) => void endOthers.run(now, memberNo, keepId),
  };
}
