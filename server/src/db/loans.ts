import type { Db } from './index';

// Loan contracts, their payments and guarantors, and the guarantees a member stands for. What a
// contract owes and what pays into it are worked out and booked by contract-figures.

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
  /** the principal still owed */
  balance: number;
  /** yearly, hundredths of a percent */
  rateBp: number;
  /** the day up to which interest is settled, and what of it is still owed (see contract-figures) */
  interestFrom: string;
  interestOwed: number;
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
}

export function createLoans(db: Db): Loans {
  const columns = `c.loan_id AS loanId, c.contract_number AS contractNumber, c.member_no AS memberNo,
    c.type_code AS typeCode, c.type_name AS typeName, c.approved_at AS approvedAt, c.credit_line AS creditLine,
    c.periods, c.pay_per_month AS payPerMonth, c.balance, c.rate_bp AS rateBp,
    c.interest_from AS interestFrom, c.interest_owed AS interestOwed, c.status_desc AS statusDesc`;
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
  };
}
