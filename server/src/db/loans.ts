import type { Db } from './index';

// Loan contracts, their payments and guarantors, and the guarantees a member stands for.

export interface LoanContract {
  loanId: string;
  contractNumber: string;
  memberNo: string;
  /** the type as the server names it, and its Thai name */
  typeCode: string;
  typeName: string;
  approvedAt: string;
  /** satang */
  creditLine: number;
  periods: number;
  payPerMonth: number;
  balance: number;
  /** null: no payoff offered */
  closeAmount: number | null;
  closeDate: string | null;
  statusDesc: string;
}

export interface LoanPayment {
  paidAt: string;
  kind: string;
  /** satang */
  principal: number;
  interest: number;
  balanceAfter: number;
}

export interface Guarantor {
  memberNo: string;
  name: string;
}

/** A contract that the member guarantees, with its borrower's number. */
export interface Guarantee extends LoanContract {
  borrowerNo: string;
}

export interface Loans {
  /** The member's contracts in the order the app lists them. */
  listOwn(memberNo: string): LoanContract[];
  /** The contract only when the member holds it: another member's reads as missing. */
  findOwn(contractNumber: unknown, memberNo: string): LoanContract | null;
  /** The same, by the loan's identifier. */
  findOwnById(loanId: unknown, memberNo: string): LoanContract | null;
  /** Newest first. */
  payments(loanId: string): LoanPayment[];
  guarantors(loanId: string): Guarantor[];
  /** Other members' contracts that the member guarantees. */
  guaranteesBy(memberNo: string): Guarantee[];
  /** Records a repayment (satang); call inside the transaction that pays for it. */
  repay(loanId: string, principal: number, interest: number, paidAt: string, requestKey?: string | null): void;
}

export function createLoans(db: Db): Loans {
  const columns = `c.loan_id AS loanId, c.contract_number AS contractNumber, c.member_no AS memberNo,
    c.type_code AS typeCode, c.type_name AS typeName, c.approved_at AS approvedAt, c.credit_line AS creditLine,
    c.periods, c.pay_per_month AS payPerMonth, c.balance, c.close_amount AS closeAmount,
    c.close_date AS closeDate, c.status_desc AS statusDesc`;
  const own = db.prepare(`SELECT ${columns} FROM loan_contracts c WHERE c.member_no = ? ORDER BY c.sort_order`);
  const byNumber = db.prepare(
    `SELECT ${columns} FROM loan_contracts c WHERE c.contract_number = ? AND c.member_no = ?`,
  );
  const byId = db.prepare(`SELECT ${columns} FROM loan_contracts c WHERE c.loan_id = ? AND c.member_no = ?`);
  const payments = db.prepare(`
    SELECT paid_at AS paidAt, kind, principal, interest, balance_after AS balanceAfter FROM loan_payments
    WHERE loan_id = ? ORDER BY paid_at DESC, payment_id DESC`);
  const guarantors = db.prepare(`
    SELECT g.member_no AS memberNo, m.prefix || m.first_name || ' ' || m.last_name AS name
    FROM loan_guarantors g JOIN members m USING (member_no) WHERE g.loan_id = ? ORDER BY g.sort_order`);
  const guarantees = db.prepare(`
    SELECT ${columns}, c.member_no AS borrowerNo FROM loan_guarantors g JOIN loan_contracts c USING (loan_id)
    WHERE g.member_no = ? AND c.member_no <> g.member_no ORDER BY c.approved_at, c.loan_id`);
  const setBalance = db.prepare('UPDATE loan_contracts SET balance = balance - ? WHERE loan_id = ? AND balance >= ?');
  const balanceOf = db.prepare('SELECT balance FROM loan_contracts WHERE loan_id = ?');
  const insertPayment = db.prepare(`
    INSERT INTO loan_payments (loan_id, paid_at, kind, principal, interest, balance_after, request_key)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);

  return {
    listOwn: (memberNo) => own.all(memberNo) as LoanContract[],
    findOwn: (contractNumber, memberNo) =>
      typeof contractNumber === 'string' && contractNumber !== ''
        ? ((byNumber.get(contractNumber, memberNo) as LoanContract | undefined) ?? null)
        : null,
    findOwnById: (loanId, memberNo) =>
      typeof loanId === 'string' && loanId !== ''
        ? ((byId.get(loanId, memberNo) as LoanContract | undefined) ?? null)
        : null,
    payments: (loanId) => payments.all(loanId) as LoanPayment[],
    guarantors: (loanId) => guarantors.all(loanId) as Guarantor[],
    guaranteesBy: (memberNo) => guarantees.all(memberNo) as Guarantee[],
    repay(loanId, principal, interest, paidAt, requestKey = null) {
      if (setBalance.run(principal, loanId, principal).changes !== 1) throw new Error('repayment beyond the balance');
      const { balance } = balanceOf.get(loanId) as { balance: number };
      insertPayment.run(loanId, paidAt, 'ชำระเงินกู้', principal, interest, balance, requestKey);
    },
  };
}
