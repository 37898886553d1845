import type { Db } from './index';
import { satang } from './money';
import { daysBefore } from './seed-time';

// Demo loans: two contracts of the staff member, one of the ordinary member with three
// guarantors (the staff member among them). Two members who never registered the app stand as
// the other guarantors.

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
  approvedDaysAgo: number;
  creditLine: number;
  periods: number;
  payPerMonth: number;
  /** balance before the payments below */
  opening: number;
  /** what closes the contract beyond its balance (accrued interest); null: not worked out, written as 0 */
  closeExtra: number | null;
  /** baht, monthly, oldest first */
  payments: { principal: number; interest: number }[];
  guarantors: string[];
}

const monthly = (count: number, principal: number, interest: number) =>
  Array.from({ length: count }, (_, k) => ({ principal, interest: Math.round((interest - k * 3.1) * 100) / 100 }));

export const SEED_LOANS: readonly SeedLoan[] = [
  {
    loanId: 'LN0001',
    contractNumber: 'ฉ.6800123',
    memberNo: '001234',
    typeCode: '01',
    typeName: 'เงินกู้ฉุกเฉิน',
    approvedDaysAgo: 245,
    creditLine: 30_000,
    periods: 12,
    payPerMonth: 2700,
    opening: 25_000,
    closeExtra: 70.35,
    payments: monthly(6, 2500, 180.4),
    guarantors: [],
  },
  {
    loanId: 'LN0002',
    contractNumber: 'ส.6600456',
    memberNo: '001234',
    typeCode: '02',
    typeName: 'เงินกู้สามัญ',
    approvedDaysAgo: 900,
    creditLine: 500_000,
    periods: 120,
    payPerMonth: 5800,
    opening: 341_040,
    closeExtra: 940.6,
    payments: monthly(6, 3800, 2000),
    guarantors: ['003311', '004422'],
  },
  {
    loanId: 'LN0003',
    contractNumber: 'ส.6500789',
    memberNo: '005678',
    typeCode: '02',
    typeName: 'เงินกู้สามัญ',
    approvedDaysAgo: 1300,
    creditLine: 300_000,
    periods: 100,
    payPerMonth: 4200,
    opening: 260_000,
    closeExtra: null,
    payments: monthly(6, 2400, 1800),
    guarantors: ['001234', '003311', '004422'],
  },
];

/** Emergency-loan terms (baht, a yearly rate in percent): only the staff member may borrow. */
export const EMERGENCY_TERMS = [
  { memberNo: '001234', salary: 28_500, maxLimit: 50_000, maxPeriod: 12, ratePercent: 6 },
] as const;

export function seedLoans(db: Db, now: number): void {
  const insertMember = db.prepare(`
    INSERT INTO members (member_no, national_id, type, prefix, first_name, last_name, member_date)
    VALUES (?, ?, 'user', ?, ?, ?, ?)`);
  const insertLoan = db.prepare(`
    INSERT INTO loan_contracts (loan_id, contract_number, member_no, sort_order, type_code, type_name, approved_at,
      credit_line, periods, pay_per_month, balance, close_amount, close_date, status_desc)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'ปกติ')`);
  const insertPayment = db.prepare(`
    INSERT INTO loan_payments (loan_id, paid_at, kind, principal, interest, balance_after) VALUES (?, ?, ?, ?, ?, ?)`);
  const insertGuarantor = db.prepare('INSERT INTO loan_guarantors (loan_id, member_no, sort_order) VALUES (?, ?, ?)');

  for (const g of GUARANTOR_MEMBERS) {
    insertMember.run(g.memberNo, g.nationalId, g.prefix, g.firstName, g.lastName, '2010-01-04');
  }
  SEED_LOANS.forEach((l, i) => {
    const balance = l.payments.reduce((b, p) => b - satang(p.principal), satang(l.opening));
    const closeAmount = l.closeExtra === null ? 0 : balance + satang(l.closeExtra);
    insertLoan.run(
      l.loanId,
      l.contractNumber,
      l.memberNo,
      (i + 1) * 10,
      l.typeCode,
      l.typeName,
      daysBefore(now, l.approvedDaysAgo, '10:00'),
      satang(l.creditLine),
      l.periods,
      satang(l.payPerMonth),
      balance,
      closeAmount,
      daysBefore(now, 0, '00:00'),
    );
    let after = satang(l.opening);
    l.payments.forEach((p, k) => {
      after -= satang(p.principal);
      const daysAgo = (l.payments.length - k) * 30 - 2;
      insertPayment.run(
        l.loanId,
        daysBefore(now, daysAgo, '07:00'),
        'ชำระหนี้รายเดือน',
        satang(p.principal),
        satang(p.interest),
        after,
      );
    });
    l.guarantors.forEach((memberNo, k) => insertGuarantor.run(l.loanId, memberNo, k + 1));
  });
  const insertTerms = db.prepare(
    'INSERT INTO emergency_loan_terms (member_no, salary, max_limit, max_period, rate_bp) VALUES (?, ?, ?, ?, ?)',
  );
  for (const t of EMERGENCY_TERMS) {
    insertTerms.run(t.memberNo, satang(t.salary), satang(t.maxLimit), t.maxPeriod, Math.round(t.ratePercent * 100));
  }
}
