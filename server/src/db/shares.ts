/*
 * Reads a member's share holding and movements, and records purchases. The holding keeps a running
 * total beside the movement list, so a purchase has to change both; `add` does this with two
 * statements and leaves the transaction to its caller.
 */
import type { Db } from './index';

// A member's shares: the holding and its movements.

export interface ShareHolding {
  memberNo: string;
  /** satang */
  perMonth: number;
  /**
   * In satang, as is `collected`.
   */
  beginOfYear: number;
  collected: number;
  periodsPaid: number;
  paymentStatus: string;
}

export interface ShareMovement {
  movedAt: string;
  kind: string;
  /** satang */
  amount: number;
}

export interface Shares {
  /** null when the member holds no shares. */
  holding(memberNo: string): ShareHolding | null;
  /** Newest first. */
  movements(memberNo: string): ShareMovement[];
  /** Adds shares bought (satang); call inside the transaction that pays for them. */
  add(memberNo: string, kind: string, amount: number, movedAt: string, requestKey?: string | null): void;
}

export function createShares(db: Db): Shares {
  const holding = db.prepare(`
    SELECT member_no AS memberNo, per_month AS perMonth, begin_of_year AS beginOfYear, collected,
      periods_paid AS periodsPaid, payment_status AS paymentStatus
    FROM share_holdings WHERE member_no = ?`);
  // Movements with the same time are ordered by id, highest first.
  const moves = db.prepare(`
    SELECT moved_at AS movedAt, kind, amount FROM share_movements
    WHERE member_no = ? ORDER BY moved_at DESC, movement_id DESC`);
  const addCollected = db.prepare('UPDATE share_holdings SET collected = collected + ? WHERE member_no = ?');
  const insertMove = db.prepare(
    'INSERT INTO share_movements (member_no, moved_at, kind, amount, request_key) VALUES (?, ?, ?, ?, ?)',
  );
  return {
    // `get` gives undefined when there is no row; callers see null instead.
    holding: (memberNo) => (holding.get(memberNo) as ShareHolding | undefined) ?? null,
    movements: (memberNo) => moves.all(memberNo) as ShareMovement[],
    add(memberNo, kind, amount, movedAt, requestKey = null) {
      // Doubles as the check that a holding exists: if no row changed, it throws before a movement
      // is written. If the insert below fails, only the caller's rollback undoes this addition.
      if (addCollected.run(amount, memberNo).changes !== 1) throw new Error(`no share holding of ${memberNo}`);
      insertMove.run(memberNo, movedAt, kind, amount, requestKey);
    },
  };
}
