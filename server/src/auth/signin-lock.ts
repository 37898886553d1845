import type { Db } from '../db';
import { createSignInLockRows } from '../db/sign-in-locks';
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
  const rows = createSignInLockRows(db);
  return {
    isLocked: (memberNo) => rows.isLocked(memberNo),
    recordWrongPin: (memberNo) =>
      Math.max(0, MAX_WRONG_PINS - rows.countWrongPin(memberNo, formatDateTime(clock()), MAX_WRONG_PINS)),
    recordSuccess: (memberNo) => rows.forgetUnlocked(memberNo),
  };
}

/** Lifts a member's sign-in lock and forgets their wrong PINs; a new registration calls this. */
export function clearSignInLock(db: Db, memberNo: string): void {
  createSignInLockRows(db).clear(memberNo);
}
