import { figuresOf, type ContractTerms } from './contract-figures';
import type { Db } from './index';
import { satang } from './money';
import { monthBefore, paidAtOfMonth, SEED_LOANS } from './seed-loans';

// Demo monthly invoices: twelve months up to the current one for the two demo members. The staff
// member pays shares, the monthly contributions and both loans; the ordinary member pays one
// loan and holds no shares, and this month's charge-back is still unpaid. Receipts are signed by
// the officers in office that month: the manager changed six months ago. A receipt's loan lines
// are the loan payments booked with it; an unpaid charge-back calls in the interest due then.

/** The receipt number of a member's month: "R", the Buddhist-era year, the month, the member. */
export const invoiceNumber = (memberNo: string, year: number, month: number) =>
  `R${year + 543}${String(month).padStart(2, '0')}${memberNo}`;

interface SeedPayer {
  memberNo: string;
  deptsect: string;
  /** baht a month */
  share: number;
  /** share instalments paid up to this month */
  shareInstalments: number;
  /** accumulated shares now (baht) */
  sharesNow: number;
  aid: number;
  saving: number;
  /** months back (0: this month) in which a fee or a fund payment falls */
  feeMonths: Record<number, number>;
  fundMonths: Record<number, number>;
  /** loan contracts paid, with the instalment number this month */
  loans: { loanId: string; instalmentNow: number }[];
  paysThisMonth: boolean;
}

const PAYERS: readonly SeedPayer[] = [
  {
    memberNo: '001234',
    deptsect: 'ฝ่ายสินเชื่อ',
    share: 1000,
    shareInstalments: 152,
    sharesNow: 125_400,
    aid: 20,
    saving: 500,
    feeMonths: { 3: 100 },
    fundMonths: { 0: 150, 5: 150 },
    loans: [
      { loanId: 'LN0001', instalmentNow: 8 },
      { loanId: 'LN0002', instalmentNow: 30 },
    ],
    paysThisMonth: true,
  },
  {
    memberNo: '005678',
    deptsect: 'สมาชิกสมทบ',
    share: 0,
    shareInstalments: 0,
    sharesNow: 0,
    aid: 0,
    saving: 0,
    feeMonths: {},
    fundMonths: {},
    loans: [{ loanId: 'LN0003', instalmentNow: 43 }],
    paysThisMonth: false,
  },
];

const SIGNERS = [
  { role: 'finance', monthsBack: 60, name: 'นางสาวกาญจนา บัญชีดี', signature: 'APIs/img/signature/finance-1.png' },
  { role: 'manager', monthsBack: 60, name: 'นายสมชาย บริหารงาน', signature: 'APIs/img/signature/manager-1.png' },
  { role: 'manager', monthsBack: 6, name: 'นางวิไล ตั้งมั่น', signature: 'APIs/img/signature/manager-2.png' },
] as const;

const MONTHS = 12;

const monthText = (m: { year: number; month: number }) => `${m.year}-${String(m.month).padStart(2, '0')}`;

export function seedInvoices(db: Db, now: number): void {
  const insertInvoice = db.prepare(`
    INSERT INTO invoices (invc_no, member_no, bill_year, bill_month, invc_date, deptsect, share_inst, share_amount,
      reg_fee, aid_amount, fund_amount, sav_amount, sum_interest, sum_shares, paid_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertLine = db.prepare(`
    INSERT INTO invoice_lines (invc_no, sort_order, contract_number, instalment, principal, interest, balance_after)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const insertSigner = db.prepare(
    'INSERT INTO receipt_signers (role, from_month, name, signature) VALUES (?, ?, ?, ?)',
  );
  const paymentAt = db.prepare(
    "SELECT principal, interest, balance_after AS after FROM loan_payments WHERE loan_id = ? AND paid_at = ? AND kind = 'ชำระหนี้รายเดือน'",
  );
  const contractTerms = db.prepare(`
    SELECT balance, rate_bp AS rateBp, interest_from AS interestFrom, interest_owed AS interestOwed
    FROM loan_contracts WHERE loan_id = ?`);

  for (const s of SIGNERS) insertSigner.run(s.role, monthText(monthBefore(now, s.monthsBack)), s.name, s.signature);

  for (const p of PAYERS) {
    // accumulated loan interest runs from the start of each Gregorian year
    let interestSoFar = 0;
    for (let back = MONTHS - 1; back >= 0; back--) {
      const at = monthBefore(now, back);
      if (at.month === 1) interestSoFar = 0;
      const invcNo = invoiceNumber(p.memberNo, at.year, at.month);
      const paid = back > 0 || p.paysThisMonth;
      const lines = p.loans.flatMap(({ loanId, instalmentNow }) => {
        const loan = SEED_LOANS.find((l) => l.loanId === loanId)!;
        const instalment = instalmentNow - back;
        if (instalment < 1) return [];
        const booked = paymentAt.get(loanId, paidAtOfMonth(now, back)) as
          { principal: number; interest: number; after: number } | undefined;
        if (booked) return [{ contract: loan.contractNumber, instalment, ...booked }];
        if (paid) throw new Error(`no seeded payment of ${loanId} ${back} months back`);
        // called in, not paid: this month's principal and the interest due on the invoice's day
        const owed = figuresOf(contractTerms.get(loanId) as ContractTerms, paidAtOfMonth(now, back));
        const principal = Math.min(satang(loan.principal), owed.principal);
        return [
          {
            contract: loan.contractNumber,
            instalment,
            principal,
            interest: owed.interestDue,
            after: owed.principal - principal,
          },
        ];
      });
      interestSoFar += lines.reduce((sum, l) => sum + l.interest, 0);
      const date = `${monthText(at)}-01`;
      insertInvoice.run(
        invcNo,
        p.memberNo,
        at.year,
        at.month,
        date,
        p.deptsect,
        String(Math.max(0, p.shareInstalments - back)),
        satang(p.share),
        satang(p.feeMonths[back] ?? 0),
        satang(p.aid),
        satang(p.fundMonths[back] ?? 0),
        satang(p.saving),
        interestSoFar,
        satang(p.sharesNow - back * p.share),
        paid ? `${date} 09:00:00` : null,
      );
      lines.forEach((l, i) =>
        insertLine.run(invcNo, i + 1, l.contract, String(l.instalment), l.principal, l.interest, l.after),
      );
    }
  }
}
