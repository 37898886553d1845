import { formatDateTime } from '../time';
import type { Accounts, DepositAccount } from './accounts';
import { InsufficientFunds } from './accounts';
import { figuresOf, type ContractBook } from './contract-figures';
import type { Db } from './index';
import type { Loans } from './loans';
import type { MoneyRequests } from './requests';
import type { Shares } from './shares';
import { SHARE_UNIT_PRICE } from '../settings';

// The member's own-account operations: transfers, share purchases and loan repayments. Each one
// checks its accounts and amounts, moves the money, records the operation with its reference and
// keeps its first result under the request id, all in one transaction; a refusal writes nothing.

export const OPERATION_TEXT = {
  stepUp: 'กรุณายืนยันรหัสผ่านอีกครั้งก่อนโอนเงินไปยังบัญชีอื่น',
  noRequestId: 'ไม่พบรหัสรายการ กรุณาทำรายการใหม่อีกครั้ง',
  otherRequestId: 'รหัสรายการไม่ถูกต้อง กรุณาทำรายการใหม่อีกครั้ง',
  badAmount: 'จำนวนเงินไม่ถูกต้อง',
  noAccount: 'ไม่พบข้อมูลบัญชีเงินฝาก',
  noDestination: 'ไม่พบบัญชีปลายทาง',
  sameAccount: 'ไม่สามารถโอนเงินเข้าบัญชีเดียวกันได้',
  insufficient: 'ยอดเงินที่ถอนได้ในบัญชีไม่เพียงพอ',
  noShares: 'ไม่พบข้อมูลหุ้น',
  sharePrice: 'จำนวนเงินไม่ตรงกับมูลค่าหุ้นที่ซื้อ',
  noShareOrder: 'ไม่พบรายการซื้อหุ้น กรุณาทำรายการใหม่อีกครั้ง',
  noContract: 'ไม่พบข้อมูลสัญญาเงินกู้',
  overLoan: 'จำนวนเงินเกินยอดเงินกู้คงเหลือ',
} as const;

/** An operation the server will not carry out; `text` is what the member is told. */
export class Refused extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

/** Satang of an amount sent as a JSON number or as text ("1,234.50"); null unless above zero with at most two decimals. */
export function parseAmount(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\d{1,3}(,?\d{3})*(\.\d{1,2})?$|^\d+(\.\d{1,2})?$/.test(value.trim()))
    n = Number(value.trim().replaceAll(',', ''));
  else return null;
  if (!Number.isFinite(n) || n <= 0 || n > 1e12) return null;
  const satang = Math.round(n * 100);
  return Math.abs(n * 100 - satang) < 1e-6 ? satang : null;
}

export interface MenuEntry {
  key: number;
  label: string;
  open: boolean;
  closedMsg: string;
}

export interface TransferDone {
  reference: string;
  /** the source's balance after it, satang */
  balance: number;
}

export interface SharesBought {
  reference: string;
  /** the holding before and after, satang */
  before: number;
  after: number;
}

export interface LoanRepaid {
  reference: string;
  /** what the contract still owes, satang */
  loanBalance: number;
  /** how the amount was applied, satang */
  interest: number;
  principal: number;
}

/** A carried-out operation as recorded; amounts in satang. */
export interface OperationRecord {
  reference: string;
  kind: 'transfer' | 'share' | 'loan';
  accountNo: string;
  /** the destination account, or the loan contract repaid; '' for shares */
  target: string;
  amount: number;
  before: number | null;
  after: number | null;
  createdAt: number;
}

interface Request {
  memberNo: string;
  requestId: unknown;
  now: number;
}

export interface Operations {
  menu(): MenuEntry[];
  menuEntry(key: number): MenuEntry | null;
  /** Price of one share, in baht. */
  readonly sharePrice: number;
  /**
   * From an own account to an own one, or, with `anyDestination`, to any existing account, which
   * needs `stepUp` (a recent sign-in). A repeat of a carried-out request answers its first result.
   */
  transfer(
    r: Request & { from: unknown; to: unknown; amount: number; anyDestination: boolean; stepUp: boolean },
  ): TransferDone;
  /** Records a share purchase for the withdrawal that carries it out under the same request id. */
  orderShares(r: Request & { account: unknown; shares: number; amount: number }): { ordered: true };
  /** Carries out the order of this request id: the debit and the shares together. */
  buyShares(r: Request & { account: unknown; amount: number }): SharesBought;
  repayLoan(r: Request & { account: unknown; loanId: unknown; amount: number }): LoanRepaid;
  /** References the result slip looks up. */
  lastTransfer(memberNo: string, accountNo: unknown): string | null;
  lastSharePurchase(memberNo: string): SharesBought | null;
  /** The member's operation carried out under this request id; null for none (or a refused one). */
  byRequestId(memberNo: string, requestId: unknown): OperationRecord | null;
}

export const ENDPOINTS = {
  withdraw: 'ws_mobile/payment.transaction.withdraw',
  share: 'ws_mobile/payment.transaction.share',
  payLoan: 'api_mobile/pay_loan',
} as const;

const PREFIX = { transfer: 'TF', share: 'SH', loan: 'RC' } as const;

export function createOperations(
  db: Db,
  deps: { accounts: Accounts; shares: Shares; loans: Loans; contracts: ContractBook; requests: MoneyRequests },
): Operations {
  const { accounts, shares, loans, contracts, requests } = deps;
  const menu = db.prepare(
    'SELECT menu_key AS key, label, is_open AS open, closed_msg AS closedMsg FROM financial_menu ORDER BY sort_order',
  );
  const menuOne = db.prepare(
    'SELECT menu_key AS key, label, is_open AS open, closed_msg AS closedMsg FROM financial_menu WHERE menu_key = ?',
  );
  // one row per kind, so numbering costs the same whatever the history
  const nextNumber = db.prepare(`
    INSERT INTO reference_counters (kind, last) VALUES (?, 1)
    ON CONFLICT (kind) DO UPDATE SET last = last + 1 RETURNING last`);
  const insertOp = db.prepare(`
    INSERT INTO money_operations (reference, member_no, kind, account_no, target, amount, before_value, after_value,
      request_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const lastTransfer = db.prepare(`
    SELECT reference FROM money_operations WHERE member_no = ? AND kind = 'transfer' AND account_no = ?
    ORDER BY created_at DESC, rowid DESC LIMIT 1`);
  const lastShare = db.prepare(`
    SELECT reference, before_value AS before, after_value AS after FROM money_operations
    WHERE member_no = ? AND kind = 'share' ORDER BY created_at DESC, rowid DESC LIMIT 1`);
  const byRequest = db.prepare(`
    SELECT reference, kind, account_no AS accountNo, target, amount, before_value AS before, after_value AS after,
      created_at AS createdAt FROM money_operations WHERE member_no = ? AND request_id = ?
    ORDER BY rowid DESC LIMIT 1`);
  const findOrder = db.prepare(
    'SELECT member_no AS memberNo, account_no AS accountNo, shares, amount, reference FROM share_orders WHERE request_id = ?',
  );
  const insertOrder = db.prepare(
    'INSERT INTO share_orders (request_id, member_no, account_no, shares, amount, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const settleOrder = db.prepare('UPDATE share_orders SET reference = ? WHERE request_id = ? AND reference IS NULL');

  const toEntry = (row: unknown): MenuEntry | null => {
    if (!row) return null;
    const r = row as { key: number; label: string; open: number; closedMsg: string };
    return { key: r.key, label: r.label, open: r.open === 1, closedMsg: r.closedMsg };
  };

  const reference = (kind: keyof typeof PREFIX, now: number) => {
    const day = formatDateTime(now).slice(0, 10).replaceAll('-', '');
    const n = (nextNumber.get(kind) as { last: number }).last;
    return `${PREFIX[kind]}${day}${String(n).padStart(6, '0')}`;
  };

  /** Runs a move once per endpoint and request id; refusals roll back and are not kept. */
  const once = <T>(endpoint: string, r: Request, move: () => T): T => {
    if (typeof r.requestId !== 'string' || r.requestId.trim() === '') throw new Refused(OPERATION_TEXT.noRequestId);
    try {
      return requests.once(endpoint, r.requestId, r.memberNo, r.now, move);
    } catch (e) {
      if (e instanceof InsufficientFunds) throw new Refused(OPERATION_TEXT.insufficient);
      if (e instanceof Error && e.message === 'request id of another member')
        throw new Refused(OPERATION_TEXT.otherRequestId);
      throw e;
    }
  };

  const ownSource = (account: unknown, memberNo: string): DepositAccount => {
    const source = accounts.findOwn(account, memberNo);
    if (!source) throw new Refused(OPERATION_TEXT.noAccount);
    return source;
  };

  const mustAfford = (source: DepositAccount, amount: number) => {
    if (amount > accounts.available(source)) throw new Refused(OPERATION_TEXT.insufficient);
  };

  return {
    menu: () => menu.all().map((row) => toEntry(row) as MenuEntry),
    menuEntry: (key) => (Number.isInteger(key) ? toEntry(menuOne.get(key)) : null),
    sharePrice: SHARE_UNIT_PRICE,

    transfer(r) {
      return once(ENDPOINTS.withdraw, r, () => {
        if (r.anyDestination && !r.stepUp) throw new Refused(OPERATION_TEXT.stepUp);
        const source = ownSource(r.from, r.memberNo);
        const target = r.anyDestination ? accounts.find(r.to) : accounts.findOwn(r.to, r.memberNo);
        if (!target) throw new Refused(OPERATION_TEXT.noDestination);
        if (target.accountNo === source.accountNo) throw new Refused(OPERATION_TEXT.sameAccount);
        mustAfford(source, r.amount);
        const ref = reference('transfer', r.now);
        const movedAt = formatDateTime(r.now);
        accounts.post([
          { accountNo: source.accountNo, kind: 'โอนเงินออก', amount: -r.amount, movedAt, requestKey: ref },
          { accountNo: target.accountNo, kind: 'โอนเงินเข้า', amount: r.amount, movedAt, requestKey: ref },
        ]);
        insertOp.run(
          ref,
          r.memberNo,
          'transfer',
          source.accountNo,
          target.accountNo,
          r.amount,
          null,
          null,
          r.requestId,
          r.now,
        );
        return { reference: ref, balance: source.balance - r.amount };
      });
    },

    orderShares(r) {
      return once(ENDPOINTS.share, r, () => {
        const source = ownSource(r.account, r.memberNo);
        if (!shares.holding(r.memberNo)) throw new Refused(OPERATION_TEXT.noShares);
        if (!Number.isInteger(r.shares) || r.shares <= 0 || r.amount !== r.shares * SHARE_UNIT_PRICE * 100)
          throw new Refused(OPERATION_TEXT.sharePrice);
        mustAfford(source, r.amount);
        if (findOrder.get(r.requestId)) throw new Refused(OPERATION_TEXT.otherRequestId);
        insertOrder.run(r.requestId, r.memberNo, source.accountNo, r.shares, r.amount, r.now);
        return { ordered: true as const };
      });
    },

    buyShares(r) {
      return once(ENDPOINTS.withdraw, r, () => {
        const order = findOrder.get(r.requestId) as
          { memberNo: string; accountNo: string; shares: number; amount: number; reference: string | null } | undefined;
        if (!order || order.memberNo !== r.memberNo || order.reference !== null)
          throw new Refused(OPERATION_TEXT.noShareOrder);
        // the withdrawal must be the purchase that was ordered
        if (order.accountNo !== r.account || order.amount !== r.amount) throw new Refused(OPERATION_TEXT.noShareOrder);
        const source = ownSource(order.accountNo, r.memberNo);
        mustAfford(source, order.amount);
        const holding = shares.holding(r.memberNo);
        if (!holding) throw new Refused(OPERATION_TEXT.noShares);
        const ref = reference('share', r.now);
        const movedAt = formatDateTime(r.now);
        accounts.post([{ accountNo: source.accountNo, kind: 'ซื้อหุ้น', amount: -order.amount, movedAt, requestKey: ref }]);
        shares.add(r.memberNo, 'ซื้อหุ้นเพิ่ม', order.amount, movedAt, ref);
        const after = holding.collected + order.amount;
        insertOp.run(
          ref,
          r.memberNo,
          'share',
          source.accountNo,
          '',
          order.amount,
          holding.collected,
          after,
          r.requestId,
          r.now,
        );
        settleOrder.run(ref, r.requestId);
        return { reference: ref, before: holding.collected, after };
      });
    },

    repayLoan(r) {
      return once(ENDPOINTS.payLoan, r, () => {
        const source = ownSource(r.account, r.memberNo);
        const contract = loans.findOwnById(r.loanId, r.memberNo);
        if (!contract) throw new Refused(OPERATION_TEXT.noContract);
        const movedAt = formatDateTime(r.now);
        if (r.amount > figuresOf(contract, movedAt).payoff) throw new Refused(OPERATION_TEXT.overLoan);
        mustAfford(source, r.amount);
        const ref = reference('loan', r.now);
        accounts.post([{ accountNo: source.accountNo, kind: 'ชำระเงินกู้', amount: -r.amount, movedAt, requestKey: ref }]);
        const settled = contracts.pay(contract.loanId, r.amount, movedAt, 'ชำระเงินกู้', ref);
        insertOp.run(
          ref,
          r.memberNo,
          'loan',
          source.accountNo,
          contract.contractNumber,
          r.amount,
          null,
          null,
          r.requestId,
          r.now,
        );
        return {
          reference: ref,
          loanBalance: settled.balance,
          interest: settled.interest,
          principal: settled.principal,
        };
      });
    },

    lastTransfer(memberNo, accountNo) {
      const row = lastTransfer.get(memberNo, typeof accountNo === 'string' ? accountNo : '') as
        { reference: string } | undefined;
      return row?.reference ?? null;
    },
    lastSharePurchase(memberNo) {
      return (lastShare.get(memberNo) as SharesBought | undefined) ?? null;
    },
    byRequestId(memberNo, requestId) {
      if (typeof requestId !== 'string' || requestId === '') return null;
      return (byRequest.get(memberNo, requestId) as OperationRecord | undefined) ?? null;
    },
  };
}
