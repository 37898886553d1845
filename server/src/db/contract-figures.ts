import type { Db } from './index';

// A loan contract's figures, worked out from its records: the principal it still owes, the
// interest due to a day at its yearly rate (simple interest on the principal from the day its
// interest was last settled, plus what of it was left unpaid), and the payoff, their sum. The
// contract page, a repayment, the emergency loan's netting of old loans and the seeded receipt
// lines all take them from here, so that they cannot disagree.

const DAY_MS = 86_400_000;
export const DAYS_IN_YEAR = 365;

/** What the figures are worked out from; amounts in satang, the rate in hundredths of a percent. */
export interface ContractTerms {
  balance: number;
  rateBp: number;
  /** the day ("YYYY-MM-DD") up to which interest is settled */
  interestFrom: string;
  /** interest due by that day and not paid yet */
  interestOwed: number;
}

export interface ContractFigures {
  principal: number;
  interestDue: number;
  payoff: number;
}

export interface PaymentSplit {
  interest: number;
  principal: number;
}

/** The day of a server date or date-time text. */
export const dayOf = (at: string): string => at.slice(0, 10);

/** Whole calendar days from one day to a later one; 0 when it is not later. */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = dayOf(day).split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.max(0, Math.round((utc(to) - utc(from)) / DAY_MS));
}

/** Simple interest on `principal` at `rateBp` a year over `days` days, to the nearest satang. */
export function interestFor(principal: number, rateBp: number, days: number): number {
  return Math.round((principal * rateBp * days) / (10_000 * DAYS_IN_YEAR));
}

/** The contract's figures on the day of `asOf`. */
export function figuresOf(c: ContractTerms, asOf: string): ContractFigures {
  const interestDue =
    c.balance === 0
      ? c.interestOwed
      : c.interestOwed + interestFor(c.balance, c.rateBp, daysBetween(c.interestFrom, asOf));
  return { principal: c.balance, interestDue, payoff: c.balance + interestDue };
}

/** A payment pays the interest due first and the rest off the principal; null above the payoff. */
export function splitPayment(f: ContractFigures, amount: number): PaymentSplit | null {
  if (!Number.isInteger(amount) || amount <= 0 || amount > f.payoff) return null;
  const interest = Math.min(amount, f.interestDue);
  return { interest, principal: amount - interest };
}

export interface Settled extends PaymentSplit {
  /** the principal still owed after it */
  balance: number;
}

export interface ContractBook {
  /** The figures of a contract on the day of `at`; null for an unknown one. */
  of(loanId: string, at: string): ContractFigures | null;
  /**
   * Books a payment on the contract: interest first, then principal, settling interest up to
   * the day of `at`. Throws beyond the payoff. Call inside the transaction that pays for it.
   */
  pay(loanId: string, amount: number, at: string, kind: string, requestKey: string | null): Settled;
  /** What closes the member's open contracts of a type on the day of `at`. */
  payoffOfOpen(memberNo: string, typeCode: string, at: string): number;
  /** Pays off and closes the member's open contracts of a type, recorded under `requestKey`. */
  closeOpen(memberNo: string, typeCode: string, at: string, kind: string, requestKey: string): void;
}

export function createContractBook(db: Db): ContractBook {
  const terms = `balance, rate_bp AS rateBp, interest_from AS interestFrom, interest_owed AS interestOwed`;
  const one = db.prepare(`SELECT ${terms} FROM loan_contracts WHERE loan_id = ?`);
  const open = db.prepare(`
    SELECT loan_id AS loanId, ${terms} FROM loan_contracts
    WHERE member_no = ? AND type_code = ? AND balance > 0 ORDER BY sort_order`);
  const update = db.prepare(
    'UPDATE loan_contracts SET balance = ?, interest_owed = ?, interest_from = ? WHERE loan_id = ?',
  );
  const close = db.prepare("UPDATE loan_contracts SET status_desc = 'ปิดสัญญา' WHERE loan_id = ?");
  const insertPayment = db.prepare(`
    INSERT INTO loan_payments (loan_id, paid_at, kind, principal, interest, balance_after, request_key)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);

  const termsOf = (loanId: string) => (one.get(loanId) as ContractTerms | undefined) ?? null;
  const openOf = (memberNo: string, typeCode: string) =>
    open.all(memberNo, typeCode) as (ContractTerms & { loanId: string })[];

  const pay = (loanId: string, amount: number, at: string, kind: string, requestKey: string | null): Settled => {
    const t = termsOf(loanId);
    if (!t) throw new Error(`no contract ${loanId}`);
    const f = figuresOf(t, at);
    const split = splitPayment(f, amount);
    if (!split) throw new Error('payment beyond the payoff');
    const balance = t.balance - split.principal;
    update.run(balance, f.interestDue - split.interest, dayOf(at), loanId);
    insertPayment.run(loanId, at, kind, split.principal, split.interest, balance, requestKey);
    return { ...split, balance };
  };

  return {
    of(loanId, at) {
      const t = termsOf(loanId);
      return t ? figuresOf(t, at) : null;
    },
    pay,
    payoffOfOpen: (memberNo, typeCode, at) =>
      openOf(memberNo, typeCode).reduce((sum, c) => sum + figuresOf(c, at).payoff, 0),
    closeOpen(memberNo, typeCode, at, kind, requestKey) {
      for (const c of openOf(memberNo, typeCode)) {
        pay(c.loanId, figuresOf(c, at).payoff, at, kind, requestKey);
        close.run(c.loanId);
      }
    },
  };
}
