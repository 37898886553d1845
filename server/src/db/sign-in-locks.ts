import type { Db } from './index';

// Consecutive wrong PINs per member (login_attempts); how many lock is auth/signin-lock.ts's rule.

export interface SignInLockRows {
  isLocked(memberNo: string): boolean;
  /** Counts a wrong PIN and, in the same transaction, locks at `lockAt`; returns the count. */
  countWrongPin(memberNo: string, stamp: string, lockAt: number): number;
  /** Forgets the wrong PINs of a member who is not locked. */
  forgetUnlocked(memberNo: string): void;
  /** Lifts the lock and forgets the wrong PINs. */
  clear(memberNo: string): void;
}

export function createSignInLockRows(db: Db): SignInLockRows {
  const locked = db.prepare('SELECT 1 FROM login_attempts WHERE member_no = ? AND locked_at IS NOT NULL');
  const count = db.prepare(`
    INSERT INTO login_attempts (member_no, failed_count, last_failed_at) VALUES (?, 1, ?)
    ON CONFLICT (member_no) DO UPDATE
      SET failed_count = failed_count + 1, last_failed_at = excluded.last_failed_at
    RETURNING failed_count AS n`);
  const lock = db.prepare('UPDATE login_attempts SET locked_at = ? WHERE member_no = ? AND locked_at IS NULL');
  const forget = db.prepare('DELETE FROM login_attempts WHERE member_no = ? AND locked_at IS NULL');
  const clear = db.prepare('DELETE FROM login_attempts WHERE member_no = ?');
  const countWrongPin = db.transaction((memberNo: string, stamp: string, lockAt: number): number => {
    const { n } = count.get(memberNo, stamp) as { n: number };
    if (n >= lockAt) lock.run(stamp, memberNo);
    return n;
  });
  return {
    isLocked: (memberNo) => locked.get(memberNo) !== undefined,
    countWrongPin: (memberNo, stamp, lockAt) => countWrongPin(memberNo, stamp, lockAt),
    forgetUnlocked: (memberNo) => void forget.run(memberNo),
    clear: (memberNo) => void clear.run(memberNo),
  };
}
