import { formatDateTime } from '../time';
import type { Accounts } from './accounts';
import type { ContractBook } from './contract-figures';
import type { Db } from './index';
import type { MoneyRequests } from './requests';
import { OPERATION_TEXT, Refused } from './operations';

// The emergency loan: the quote worked out from the member's terms and open emergency loans, and
// the saved request, which closes the old emergency loans out of the new one, opens the new
// contract and pays the net amount into the member's first deposit account, all in one
// transaction and once per request id.

export const EMERGENCY_TEXT = {
  notEntitled: 'ท่านไม่มีสิทธิ์กู้ฉุกเฉิน',
  noAmount: 'กรุณาระบุจำนวนเงินที่ต้องการกู้',
  overLimit: 'จำนวนเงินเกินสิทธิ์กู้สูงสุด<br/>กรุณาระบุจำนวนเงินใหม่',
  belowDebt: 'จำนวนเงินไม่พอหักกลบหนี้เดิม<br/>กรุณาระบุจำนวนเงินใหม่',
  badPeriod: 'จำนวนงวดไม่ถูกต้อง<br/>กรุณาเลือกจำนวนงวดใหม่',
  noAccount: 'ไม่พบบัญชีเงินฝากสำหรับรับเงินกู้',
} as const;

export const LOAN_SAVE_ENDPOINT = 'api_mobile/loan_save';

/** The emergency loans' type, as the server names it, and its Thai name. */
export const EMERGENCY_TYPE = { code: '01', name: 'เงินกู้ฉุกเฉิน' } as const;

export interface EmergencyTerms {
  /** satang */
  salary: number;
  maxLimit: number;
  maxPeriod: number;
  /** yearly rate, hundredths of a percent */
  rateBp: number;
}

/** A quote; amounts in satang. */
export interface EmergencyQuote {
  terms: EmergencyTerms;
  amount: number;
  periods: number;
  perPeriod: number;
  /** what closes the open emergency loans today: principal and interest due */
  deduct: number;
  net: number;
}

/** A refusal that still names the member's terms, so the page can show them. */
export class QuoteRefused extends Refused {
  constructor(
    text: string,
    readonly terms: EmergencyTerms | null,
  ) {
    super(text);
  }
}

export interface LoanSaved {
  accountNo: string;
  contractNumber: string;
  loanId: string;
  amount: number;
  periods: number;
  net: number;
}

export interface EmergencyLoans {
  terms(memberNo: string): EmergencyTerms | null;
  /**
   * The quote for an amount and a count as the app sends them; without an amount the highest
   * one, without a count the most instalments. Throws QuoteRefused.
   */
  quote(memberNo: string, amount: unknown, periods: unknown, now: number): EmergencyQuote;
  /** Saves the quote of these figures, once per request id. */
  save(r: { memberNo: string; requestId: unknown; now: number; amount: unknown; periods: unknown }): LoanSaved;
  /** The member's loan saved under this request id, with when; null for none. */
  savedBy(memberNo: string, requestId: unknown): (LoanSaved & { savedAt: number }) | null;
}

/** Satang of an amount typed as digits (thousands separators and two decimals allowed); null when it is none. */
function typedAmount(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^(\d{1,3}(,\d{3})+|\d+)(\.\d{1,2})?$/.test(value.trim()))
    n = Number(value.trim().replaceAll(',', ''));
  else return null;
  if (!Number.isFinite(n) || n <= 0 || n > 1e12) return null;
  return Math.round(n * 100);
}

/** A whole count sent as a number or as digits; null otherwise. */
function wholeCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,4}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The level instalment of a loan at a yearly rate, rounded up to the satang. */
export function instalment(amount: number, periods: number, rateBp: number): number {
  const r = rateBp / 10_000 / 12;
  if (r === 0) return Math.ceil(amount / periods);
  return Math.ceil((amount * r) / (1 - Math.pow(1 + r, -periods)) - 1e-9);
}

export function createEmergencyLoans(
  db: Db,
  deps: { accounts: Accounts; contracts: ContractBook; requests: MoneyRequests },
): EmergencyLoans {
  const { accounts, contracts, requests } = deps;
  const termsOf = db.prepare(`
    SELECT salary, max_limit AS maxLimit, max_period AS maxPeriod, rate_bp AS rateBp
    FROM emergency_loan_terms WHERE member_no = ?`);
  const nextOrder = db.prepare('SELECT COALESCE(MAX(sort_order), 0) + 10 AS n FROM loan_contracts WHERE member_no = ?');
  const countLoans = db.prepare('SELECT COUNT(*) AS n FROM loan_contracts');
  const idTaken = db.prepare('SELECT 1 FROM loan_contracts WHERE loan_id = ? OR contract_number = ?');
  const insertLoan = db.prepare(`
    INSERT INTO loan_contracts (loan_id, contract_number, member_no, sort_order, type_code, type_name, approved_at,
      credit_line, periods, pay_per_month, balance, rate_bp, interest_from, status_desc)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'ปกติ')`);

  const savedRequest = db.prepare(
    'SELECT result, created_at AS savedAt FROM money_requests WHERE endpoint = ? AND request_id = ? AND member_no = ?',
  );

  const terms = (memberNo: string) => (termsOf.get(memberNo) as EmergencyTerms | undefined) ?? null;
  const quote = (memberNo: string, rawAmount: unknown, rawPeriods: unknown, now: number): EmergencyQuote => {
    const t = terms(memberNo);
    if (!t) throw new QuoteRefused(EMERGENCY_TEXT.notEntitled, null);
    const amount = rawAmount === undefined ? t.maxLimit : typedAmount(rawAmount);
    if (amount === null) throw new QuoteRefused(EMERGENCY_TEXT.noAmount, t);
    if (amount > t.maxLimit) throw new QuoteRefused(EMERGENCY_TEXT.overLimit, t);
    const noCount = rawPeriods === undefined || rawPeriods === null || rawPeriods === '';
    const periods = noCount ? t.maxPeriod : wholeCount(rawPeriods);
    if (periods === null || periods < 1 || periods > t.maxPeriod) throw new QuoteRefused(EMERGENCY_TEXT.badPeriod, t);
    const deduct = contracts.payoffOfOpen(memberNo, EMERGENCY_TYPE.code, formatDateTime(now));
    if (amount <= deduct) throw new QuoteRefused(EMERGENCY_TEXT.belowDebt, t);
    return {
      terms: t,
      amount,
      periods,
      perPeriod: instalment(amount, periods, t.rateBp),
      deduct,
      net: amount - deduct,
    };
  };

  const newKeys = (now: number) => {
    const yy = String((new Date(now).getFullYear() + 543) % 100).padStart(2, '0');
    for (let n = (countLoans.get() as { n: number }).n + 1; ; n++) {
      const loanId = `LN${String(n).padStart(4, '0')}`;
      const contractNumber = `ฉ.${yy}${String(n).padStart(5, '0')}`;
      if (!idTaken.get(loanId, contractNumber)) return { loanId, contractNumber };
    }
  };

  return {
    terms,
    quote,
    savedBy(memberNo, requestId) {
      if (typeof requestId !== 'string' || requestId === '') return null;
      const row = savedRequest.get(LOAN_SAVE_ENDPOINT, requestId, memberNo) as
        { result: string; savedAt: number } | undefined;
      return row ? { ...(JSON.parse(row.result) as LoanSaved), savedAt: row.savedAt } : null;
    },
    save(r) {
      if (typeof r.requestId !== 'string' || r.requestId.trim() === '') throw new Refused(OPERATION_TEXT.noRequestId);
      // a count is part of what the member confirmed: the save never picks one
      if (r.periods === undefined || r.periods === null || r.periods === '')
        throw new QuoteRefused(EMERGENCY_TEXT.badPeriod, terms(r.memberNo));
      try {
        return requests.once(LOAN_SAVE_ENDPOINT, r.requestId, r.memberNo, r.now, () => {
          const q = quote(r.memberNo, r.amount ?? null, r.periods, r.now);
          const account = accounts.listOwn(r.memberNo)[0];
          if (!account) throw new Refused(EMERGENCY_TEXT.noAccount);
          const at = formatDateTime(r.now);
          const keys = newKeys(r.now);
          contracts.closeOpen(r.memberNo, EMERGENCY_TYPE.code, at, 'หักกลบหนี้เดิม', keys.contractNumber);
          insertLoan.run(
            keys.loanId,
            keys.contractNumber,
            r.memberNo,
            (nextOrder.get(r.memberNo) as { n: number }).n,
            EMERGENCY_TYPE.code,
            EMERGENCY_TYPE.name,
            at,
            q.amount,
            q.periods,
            q.perPeriod,
            q.amount,
            q.terms.rateBp,
            at.slice(0, 10),
          );
          accounts.post([
            {
              accountNo: account.accountNo,
              kind: 'รับเงินกู้ฉุกเฉิน',
              amount: q.net,
              movedAt: at,
              requestKey: keys.contractNumber,
            },
          ]);
          return { accountNo: account.accountNo, ...keys, amount: q.amount, periods: q.periods, net: q.net };
        });
      } catch (e) {
        if (e instanceof Error && e.message === 'request id of another member')
          throw new Refused(OPERATION_TEXT.otherRequestId);
        throw e;
      }
    },
  };
}
