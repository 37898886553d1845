/*
 * Stores sign-in sessions and reads them back through statements prepared once per call of the
 * factory. The caller supplies the token hash and the times, so nothing here reads the clock or
 * handles a plain token. Sessions can be removed singly, by member, all at once, or by age and
 * idleness.
 */
import type { Db } from './index';

// Session rows, keyed by the SHA-256 of their token; the idle and age rules are auth/sessions.ts's.

export interface SessionRow {
  memberNo: string;
  /**
   * Null when the session was opened without a device.
   */
  deviceUid: string | null;
  signedInAt: number;
  /**
   * Starts equal to `signedInAt` and moves with `touch`.
   */
  lastUsed: number;
}

export interface SessionRows {
  insert(tokenHash: string, memberNo: string, deviceUid: string | null, now: number): void;
  find(tokenHash: string): SessionRow | undefined;
  touch(tokenHash: string, now: number): void;
  drop(tokenHash: string): void;
  /** Drops sessions idle since `idleBefore` or opened before `openedBefore`. */
  prune(idleBefore: number, openedBefore: number): void;
  dropMember(memberNo: string): void;
  dropOthers(memberNo: string, keepHash: string): void;
  dropAll(): void;
}

export function createSessionRows(db: Db): SessionRows {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, member_no, device_uid, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
  );
  const find = db.prepare(`
    SELECT member_no AS memberNo, device_uid AS deviceUid, created_at AS signedInAt, last_used_at AS lastUsed
    FROM sessions WHERE token_hash = ?`);
  const touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?');
  const drop = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  // Both limits are inclusive and reaching one is enough: with `idleBefore` 5000, a session last
  // used at 5000 goes, and one used at 5001 stays unless it was opened too long ago.
  const prune = db.prepare('DELETE FROM sessions WHERE last_used_at <= ? OR created_at <= ?');
  const dropMember = db.prepare('DELETE FROM sessions WHERE member_no = ?');
  // If `keepHash` matches none of the member's sessions, all of them go.
  const dropOthers = db.prepare('DELETE FROM sessions WHERE member_no = ? AND token_hash <> ?');
  const dropAll = db.prepare('DELETE FROM sessions');
  return {
    insert: (tokenHash, memberNo, deviceUid, now) => void insert.run(tokenHash, memberNo, deviceUid, now, now),
    // Checks neither age nor idleness: an outdated row is still returned until it is deleted.
    find: (tokenHash) => find.get(tokenHash) as SessionRow | undefined,
    touch: (tokenHash, now) => void touch.run(now, tokenHash),
    drop: (tokenHash) => void drop.run(tokenHash),
    prune: (idleBefore, openedBefore) => void prune.run(idleBefore, openedBefore),
    dropMember: (memberNo) => void dropMember.run(memberNo),
    dropOthers: (memberNo, keepHash) => void dropOthers.run(memberNo, keepHash),
    dropAll: () => void dropAll.run(),
  };
}
