/*
 * Fills the share tables with demo data that agrees with itself. The collected total is worked out
 * from the opening amount and the movements, not written down, so editing the list keeps the two
 * in step. Amounts are written in baht and go through `satang` before they are added or stored.
 */
import type { Db } from './index';
import { satang } from './money';
import { daysBefore } from './seed-time';

// Demo shares: the staff member pays monthly and bought extra once; the ordinary member holds none.

export const SEED_SHARES = [
  {
    memberNo: '001234',
    perMonth: 1000,
    beginOfYear: 118_400,
    periodsPaid: 152,
    paymentStatus: 'ปกติ',
    movements: [
      ...Array.from({ length: 6 }, (_, k) => ({
        daysAgo: 27 + k * 30,
        kind: 'ซื้อหุ้นรายเดือน',
        amount: 1000,
      })),
      { daysAgo: 75, kind: 'ซื้อหุ้นเพิ่ม', amount: 1000 },
    ],
  },
] as const;

export function seedShares(db: Db, now: number): void {
  const insertHolding = db.prepare(`
    INSERT INTO share_holdings (member_no, per_month, begin_of_year, collected, periods_paid, payment_status)
    VALUES (?, ?, ?, ?, ?, ?)`);
  const insertMove = db.prepare('INSERT INTO share_movements (member_no, moved_at, kind, amount) VALUES (?, ?, ?, ?)');
  for (const s of SEED_SHARES) {
    // Oldest first, so ids grow with the date: 177, 147, 117, 87, 75, 57, then 27 days ago.
    const moves = [...s.movements].sort((a, b) => b.daysAgo - a.daysAgo);
    // In baht: 118,400 + 7 × 1,000 = 125,400.
    const collected = moves.reduce((sum, m) => sum + satang(m.amount), satang(s.beginOfYear));
    insertHolding.run(s.memberNo, satang(s.perMonth), satang(s.beginOfYear), collected, s.periodsPaid, s.paymentStatus);
    for (const m of moves) insertMove.run(s.memberNo, daysBefore(now, m.daysAgo, '08:30'), m.kind, satang(m.amount));
  }
}
