import type { Db } from './index';
import { formatDateTime } from '../time';
import { satang } from './money';

// Demo payment slips of this year: the staff member has one reviewed deposit, one loan repayment
// waiting for review and a reviewed share purchase, which names no account; the ordinary member
// has none.

const SEED_SLIPS = [
  { memberNo: '001234', kind: 'ฝากเงิน', accountNo: '001-1-00125', amount: 2500, daysAgo: 40, reviewed: 1 },
  { memberNo: '001234', kind: 'ซื้อหุ้น', accountNo: '', amount: 1000, daysAgo: 25, reviewed: 1 },
  { memberNo: '001234', kind: 'ชำระเงินกู้', accountNo: 'ฉ.6800123', amount: 3250.5, daysAgo: 3, reviewed: 0 },
] as const;

export function seedSlips(db: Db, now: number): void {
  const insert = db.prepare(`
    INSERT INTO payment_slips (member_no, kind, account_no, amount, created_at, reviewed) VALUES (?, ?, ?, ?, ?, ?)`);
  // early in January the slips still fall in this year, in their order, and never after now
  const yearStart = new Date(new Date(now).getFullYear(), 0, 1).getTime();
  SEED_SLIPS.forEach((s, i) => {
    const at = Math.min(now, Math.max(now - s.daysAgo * 86_400_000, yearStart + (i + 1) * 60_000));
    insert.run(s.memberNo, s.kind, s.accountNo, satang(s.amount), formatDateTime(at), s.reviewed);
  });
}
