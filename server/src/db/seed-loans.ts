import { dayOf, interestFor, daysBetween } from './contract-figures';
import type { Db } from './index';
import { satang } from './money';

// Demo loans: two contracts of the staff member, one of the ordinary member with three
// guarantors (the staff member among them). Two members who never registered the app stand as
// the other guarantors. Each contract is repaid on the first of the month, with the monthly
// receipt; every payment carries the interest its contract worked out since the one before.

export const GUARANTOR_MEMBERS = [
  {
    memberNo: '003311',
    nationalId: '3101200456783',
    prefix: 'นาย',
    firstName: 'ประเสริฐ',
    lastName: 'ทองดี',
  },
  {
    memberNo: '004422',
    nationalId: '3102400778816',
    prefix: 'นาง',
    firstName: 'มาลี',
    lastName: 'ศรีสุข',
  },
] as const;

interface SeedLoan {
  loanId: string;
  contractNumber: string;
  memberNo: string;
  typeCode: string;
  typeName: string;
  /** approved on the 15th of the month this many months back */
  approvedMonthsAgo: number;
  creditLine: number;
  periods: number;
  payPerMonth: number;
  /** yearly, percent */
  ratePercent: number;
  /** balance before the payments below, baht */
  opening: number;
  /** baht of principal a month */
  principal: number;
  /** the months back (0: this month) of the oldest and the newest payment */
  paidMonthsBack: { from: number; to: number };
  guarantors: string[];
}

export const SEED_LOANS: readonly SeedLoan[] = [
  {
    loanId: 'LN0001',
    contractNumber: 'ฉ.6800123',
    memberNo: '001234',
    typeCode: '01',
    typeName: 'เงินกู้ฉุกเฉิน',
    approvedMonthsAgo: 8,
    creditLine: 30_000,
    periods: 12,
    payPerMonth: 2700,
    ratePercent: 6,
    opening: 30_000,
    principal: 2500,
    paidMonthsBack: { from: 7, to: 0 },
    guarantors: [],
  },
  {
    loanId: 'LN0002',
    contractNumber: 'ส.6600456',
    memberNo: '001234',
    typeCode: '02',
    typeName: 'เงินกู้สามัญ',
    approvedMonthsAgo: 30,
    creditLine: 500_000,
    periods: 120,
    payPerMonth: 5800,
    ratePercent: 7,
    opening: 363_840,
    principal: 3800,
    paidMonthsBack: { from: 11, to: 0 },
    guarantors: ['003311', '004422'],
  },
  {
    loanId: 'LN0003',
    contractNumber: 'ส.6500789',
    memberNo: '005678',
    typeCode: '02',
    typeName: 'เงินกู้สามัญ',
    approvedMonthsAgo: 43,
    creditLine: 300_000,
    periods: 100,
    payPerMonth: 4200,
    ratePercent: 7,
    opening: 272_000,
    principal: 2400,
    // this month's charge-back is not paid yet
    paidMonthsBack: { from: 11, to: 1 },
    guarantors: ['001234', '003311', '004422'],
  },
];

/** Emergency-loan terms (baht, a yearly rate in percent): only the staff member may borrow. */
export const EMERGENCY_TERMS = [
  { memberNo: '001234', salary: 28_500, maxLimit: 50_000, maxPeriod: 12, ratePercent: 6 },
] as const;

/** The Gregorian year and month `back` months before the month of `now`. */
export function monthBefore(now: number, back: number): { year: number; month: number } {
  const d = new Date(now);
  const index = d.getFullYear() * 12 + d.getMonth() - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** "YYYY-MM-DD" of a day of the month `back` months before the month of `now`. */
export function dayOfMonthBefore(now: number, back: number, day: number): string {
  const m = monthBefore(now, back);
  return `${m.year}-${String(m.month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** When the monthly payments and receipts of a month are booked. */
export const paidAtOfMonth = (now: number, back: number) => `${dayOfMonthBefore(now, back, 1)} 09:00:00`;

export function seedLoans(db: Db, now: number): void {
  const insertMember = db.prepare(`
    INSERT INTO members (member_no, national_id, type, prefix, first_name, last_name, member_date)
    VALUES (?, ?, 'user', ?, ?, ?, ?)`);
  const insertLoan = db.prepare(`
    INSERT INTO loan_contracts (loan_id, contract_number, member_no, sort_order, type_code, type_name, approved_at,
      credit_line, periods, pay_per_month, balance, rate_bp, interest_from, status_desc)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'ปกติ')`);
  const insertPayment = db.prepare(`
    INSERT INTO loan_payments (loan_id, paid_at, kind, principal, interest, balance_after) VALUES (?, ?, ?, ?, ?, ?)`);
  const insertGuarantor = db.prepare('INSERT INTO loan_guarantors (loan_id, member_no, sort_order) VALUES (?, ?, ?)');

  for (const g of GUARANTOR_MEMBERS) {
    insertMember.run(g.memberNo, g.nationalId, g.prefix, g.firstName, g.lastName, '2010-01-04');
  }
  SEED_LOANS.forEach((l, i) => {
    const rateBp = Math.round(l.ratePercent * 100);
    const approvedAt = `${dayOfMonthBefore(now, l.approvedMonthsAgo, 15)} 10:00:00`;
    // the period before the oldest seeded payment runs from the approval or from the month before
    let from =
      dayOf(approvedAt) > dayOfMonthBefore(now, l.paidMonthsBack.from + 1, 1)
        ? dayOf(approvedAt)
        : dayOfMonthBefore(now, l.paidMonthsBack.from + 1, 1);
    let balance = satang(l.opening);
    const payments: unknown[][] = [];
    for (let back = l.paidMonthsBack.from; back >= l.paidMonthsBack.to; back--) {
      const paidAt = paidAtOfMonth(now, back);
      const interest = interestFor(balance, rateBp, daysBetween(from, paidAt));
      balance -= satang(l.principal);
      payments.push([l.loanId, paidAt, 'ชำระหนี้รายเดือน', satang(l.principal), interest, balance]);
      from = dayOf(paidAt);
    }
    insertLoan.run(
      l.loanId,
      l.contractNumber,
      l.memberNo,
      (i + 1) * 10,
      l.typeCode,
      l.typeName,
      approvedAt,
      satang(l.creditLine),
      l.periods,
      satang(l.payPerMonth),
      balance,
      rateBp,
      from,
    );
    for (const p of payments) insertPayment.run(...p);
    l.guarantors.forEach((memberNo, k) => insertGuarantor.run(l.loanId, memberNo, k + 1));
  });
  const insertTerms = db.prepare(
    'INSERT INTO emergency_loan_terms (member_no, salary, max_limit, max_period, rate_bp) VALUES (?, ?, ?, ?, ?)',
  );
  for (const t of EMERGENCY_TERMS) {
    insertTerms.run(t.memberNo, satang(t.salary), satang(t.maxLimit), t.maxPeriod, Math.round(t.ratePercent * 100));
  }
}
