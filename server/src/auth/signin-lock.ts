import type { Db } from '../db';
import { formatDateTime, type Clock } from '../time';

// Consecutive wrong PINs per member. The fifth locks the member until a new registration
// clears the lock; a right PIN before that starts the count again.

export const MAX_WRONG_PINS = 5;

export interface SignInLocks {
  isLocked(memberNo: string): boolean;
  /** Counts a wrong PIN; returns how many are left before the lock (0: locked now). */
  recordWrongPin(memberNo: string): number;
  recordSuccess(memberNo: string): void;
}

export function createSignInLocks(db: Db, clock: Clock): SignInLocks {
  const locked = db.prepare('SELECT 1 FROM login_attempts WHERE member_no = ? AND locked_at IS NOT NULL');
  const count = db.prepare(`
    INSERT INTO login_attempts (member_no, failed_count, last_failed_at) VALUES (?, 1, ?)
    ON CONFLICT (member_no) DO UPDATE
      SET failed_count = failed_count + 1, last_failed_at = excluded.last_failed_at
    RETURNING failed_count AS n`);
  const lock = db.prepare('UPDATE login_attempts SET locked_at = ? WHERE member_no = ? AND locked_at IS NULL');
  const forget = db.prepare('DELETE FROM login_attempts WHERE member_no = ? AND locked_at IS NULL');

  const recordWrongPin = db.transaction((memberNo: string): number => {
    const stamp = formatDateTime(clock());
    const { n } = count.get(memberNo, stamp) as { n: number };
    if (n >= MAX_WRONG_PINS) lock.run(stamp, memberNo);
    return Math.max(0, MAX_WRONG_PINS - n);
  });

  return {
    isLocked: (memberNo) => locked.get(memberNo) !== undefined,
    recordWrongPin: (memberNo) => recordWrongPin(memberNo),
    recordSuccess: (memberNo) => {
      forget.run(memberNo);
    },
  };
}

/** Lifts a member's sign-in lock and forgets their wrong PINs; a new registration calls this. */
export function clearSignInLock(db: Db, memberNo: string): void {
  db.prepare('DELETE FROM login_attempts WHERE member_no = ?').run(memberNo);
}
