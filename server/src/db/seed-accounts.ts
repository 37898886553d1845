/*
 * Fills deposit_accounts and deposit_movements from a fixed list, with every date counted back
 * from the `now` handed to the seeding call. Amounts are written in baht in the list and pass
 * through `satang` before they are summed or stored. One pass over an account adds up its final
 * balance for the account row, and a second writes its movements with a running balance. The
 * inserts are plain, so the members must already exist and a second run on the same database fails
 * on the account number.
 */
import type { Db } from './index';
import { satang } from './money';
import { daysBefore } from './seed-time';

// Demo deposit accounts. Each account's movements are listed oldest first after the balance
// brought forward, itself a movement; the balance stored is where they lead, so the movements
// sum to it and every row's balance after adds up.

interface SeedMovement {
  daysAgo: number;
  time: string;
  kind: string;
  /** baht; positive in, negative out */
  amount: number;
}

interface SeedAccount {
  accountNo: string;
  memberNo: string;
  typeCode: string;
  typeName: string;
  accountName: string;
  /**
   * Baht held before the first listed movement; zero means no brought-forward row is written.
   */
  opening: number;
  hold?: number;
  minBalance?: number;
  openedDaysAgo: number;
  movements: SeedMovement[];
}

/** Six months of a salary account: pay-day deposits, cash withdrawals, transfers, interest. */
function salaryMonths(): SeedMovement[] {
  const out: SeedMovement[] = [];
  // Counts down from the oldest 30-day block, so entries come out oldest first: month 5 starts 177
  // days ago, month 0 ends 2 days ago.
  for (let month = 5; month >= 0; month--) {
    const base = month * 30;
    out.push({ daysAgo: base + 27, time: '08:15', kind: 'ฝากหักเงินเดือน', amount: 5000 });
    // Odd blocks withdraw 2000 and even ones 1500.
    out.push({ daysAgo: base + 20, time: '12:40', kind: 'ถอนเงินสด', amount: month % 2 ? -2000 : -1500 });
    out.push({ daysAgo: base + 12, time: '16:05', kind: 'โอนเงินออก', amount: -1250.5 });
    if (month === 3) out.push({ daysAgo: base + 8, time: '09:00', kind: 'โอนเงินเข้า', amount: 3200 });
    if (month === 0 || month === 4) out.push({ daysAgo: base + 2, time: '23:59', kind: 'ดอกเบี้ยเงินฝาก', amount: 84.35 });
  }
  return out.filter((m) => m.daysAgo >= 1);
}

/**
 * Position in this list sets sort_order across all members: 10, 20, 30, 40.
 */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    accountNo: '001-1-00125',
    memberNo: '001234',
    typeCode: '01',
    typeName: 'ออมทรัพย์',
    accountName: 'นางสาวสุดารัตน์ ใจดี',
    opening: 38_420.5,
    openedDaysAgo: 3200,
    movements: salaryMonths(),
  },
  {
    accountNo: '001-2-00341',
    memberNo: '001234',
    typeCode: '02',
    typeName: 'ออมทรัพย์พิเศษ',
    accountName: 'นางสาวสุดารัตน์ ใจดี',
    opening: 140_000,
    // held as collateral of the ordinary loan
    hold: 20_000,
    openedDaysAgo: 2400,
    movements: [
      { daysAgo: 150, time: '10:20', kind: 'ฝากเงินสด', amount: 5000 },
      { daysAgo: 120, time: '11:45', kind: 'ถอนเงินสด', amount: -3000 },
      { daysAgo: 90, time: '09:10', kind: 'ฝากเงินสด', amount: 10_000 },
      { daysAgo: 60, time: '14:30', kind: 'ถอนเงินสด', amount: -4500 },
      { daysAgo: 31, time: '23:59', kind: 'ดอกเบี้ยเงินฝาก', amount: 1275.8 },
      { daysAgo: 4, time: '13:05', kind: 'ฝากผ่านธนาคาร', amount: 2500 },
    ],
  },
  {
    accountNo: '001-3-00058',
    memberNo: '001234',
    typeCode: '03',
    typeName: 'เงินฝากประจำ 12 เดือน',
    accountName: 'นางสาวสุดารัตน์ ใจดี',
    opening: 0,
    openedDaysAgo: 200,
    movements: [
      { daysAgo: 200, time: '10:00', kind: 'เปิดบัญชี', amount: 80_000 },
      { daysAgo: 20, time: '23:59', kind: 'ดอกเบี้ยเงินฝาก', amount: 1052.05 },
    ],
  },
  {
    accountNo: '001-1-00782',
    memberNo: '005678',
    typeCode: '01',
    typeName: 'ออมทรัพย์',
    accountName: 'นายสมชาย มั่นคง',
    opening: 6_210.25,
    openedDaysAgo: 7000,
    movements: [
      { daysAgo: 140, time: '09:30', kind: 'ฝากเงินสด', amount: 3000 },
      { daysAgo: 95, time: '15:10', kind: 'ถอนเงินสด', amount: -1800 },
      { daysAgo: 62, time: '10:45', kind: 'ฝากเงินสด', amount: 2500 },
      { daysAgo: 33, time: '11:20', kind: 'หักชำระหนี้', amount: -1500 },
      { daysAgo: 31, time: '23:59', kind: 'ดอกเบี้ยเงินฝาก', amount: 40 },
    ],
  },
];

export const BROUGHT_FORWARD = 'ยอดยกมา';

export function seedAccounts(db: Db, now: number): void {
  const insertAccount = db.prepare(`
    INSERT INTO deposit_accounts (account_no, member_no, sort_order, type_code, type_name, account_name,
      balance, hold_amount, min_balance, opened_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertMove = db.prepare(`
    INSERT INTO deposit_movements (account_no, moved_at, kind, amount, balance_after) VALUES (?, ?, ?, ?, ?)`);
  SEED_ACCOUNTS.forEach((a, i) => {
    // Works on a copy, because the sort and the later unshift would otherwise change the shared
    // list. Times are not compared, so movements of the same day must be listed in time order.
    const moves = [...a.movements].sort((x, y) => y.daysAgo - x.daysAgo);
    // Must run before the opening is put into `moves`, or the opening would count twice. For
    // 001-1-00782: 6210.25 + 3000 - 1800 + 2500 - 1500 + 40 = 8450.25 baht.
    const final = moves.reduce((sum, m) => sum + satang(m.amount), satang(a.opening));
    insertAccount.run(
      a.accountNo,
      a.memberNo,
      (i + 1) * 10,
      a.typeCode,
      a.typeName,
      a.accountName,
      final,
      satang(a.hold ?? 0),
      satang(a.minBalance ?? 0),
      daysBefore(now, a.openedDaysAgo, '09:00'),
    );
    // The opening is dated one day before the oldest movement, so it sorts first: 178 days ago for
    // the salary account.
    const oldest = moves.length === 0 ? a.openedDaysAgo : moves[0].daysAgo + 1;
    // A zero opening is skipped because the table's CHECK refuses a movement of amount 0.
    if (a.opening !== 0) moves.unshift({ daysAgo: oldest, time: '00:00', kind: BROUGHT_FORWARD, amount: a.opening });
    // Starts at zero, not at the opening, since the brought-forward row adds that itself; the last
    // row then equals `final`.
    let balance = 0;
    for (const m of moves) {
      balance += satang(m.amount);
      insertMove.run(a.accountNo, daysBefore(now, m.daysAgo, m.time), m.kind, satang(m.amount), balance);
    }
  });
}
