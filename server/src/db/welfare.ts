/*
 * Lists a member's welfare payments and adds them up; both read the same rows, so the total
 * matches the list unless a write falls between the two calls.
 */
import type { Db } from './index';

// Welfare the cooperative has paid to a member.

export interface WelfarePayment {
  benefitName: string;
  receivedAt: string;
  /** satang */
  amount: number;
}

export interface Welfare {
  /** Newest first. */
  payments(memberNo: string): WelfarePayment[];
  /** satang */
  total(memberNo: string): number;
}

export function createWelfare(db: Db): Welfare {
  const payments = db.prepare(`
    SELECT benefit_name AS benefitName, received_at AS receivedAt, amount FROM welfare_payments
    WHERE member_no = ? ORDER BY received_at DESC, payment_id DESC`);
  // SUM over no rows is NULL, which COALESCE turns into 0. The aggregate returns one row even
  // then, so reading `.total` below needs no check.
  const total = db.prepare('SELECT COALESCE(SUM(amount), 0) AS total FROM welfare_payments WHERE member_no = ?');
  return {
    payments: (memberNo) => payments.all(memberNo) as WelfarePayment[],
    total: (memberNo) => (total.get(memberNo) as { total: number }).total,
  };
}
