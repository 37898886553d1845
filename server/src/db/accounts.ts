import type { Db } from './index';

// Deposit accounts and their movements. Every route that reads or moves deposit money goes
// through here, so the ownership rule and the balance rule live in one place.

export interface DepositAccount {
  accountNo: string;
  memberNo: string;
  typeCode: string;
  typeName: string;
  accountName: string;
  /** satang */
  balance: number;
  holdAmount: number;
  minBalance: number;
}

export interface DepositMovement {
  movedAt: string;
  kind: string;
  /** satang; positive in, negative out */
  amount: number;
  balanceAfter: number;
}

export interface Movement {
  accountNo: string;
  kind: string;
  /** satang; positive in, negative out */
  amount: number;
  movedAt: string;
  requestKey?: string | null;
}

export class InsufficientFunds extends Error {
  constructor(readonly accountNo: string) {
    super('insufficient funds');
  }
}

export interface Accounts {
  /** The member's accounts in the order the app lists them. */
  listOwn(memberNo: string): DepositAccount[];
  /** Any account by its number, whoever holds it; null when there is none. */
  find(accountNo: unknown): DepositAccount | null;
  /** The account only when the member holds it: another member's account reads as missing. */
  findOwn(accountNo: unknown, memberNo: string): DepositAccount | null;
  /** Sum of the member's balances, in satang. */
  total(memberNo: string): number;
  /** Movements of one account, newest first. */
  movements(accountNo: string, limit?: number): DepositMovement[];
  /** What may leave the account: balance less hold and minimum balance, never below zero. */
  available(account: DepositAccount): number;
  /**
   * Applies movements in one transaction; a money-out movement beyond what is available
   * throws InsufficientFunds and nothing is written. Call inside the caller's own transaction
   * when the move has more parts (shares, loans, the request record).
   */
  post(moves: Movement[]): void;
}

export function createAccounts(db: Db): Accounts {
  const columns = `account_no AS accountNo, member_no AS memberNo, type_code AS typeCode, type_name AS typeName,
    account_name AS accountName, balance, hold_amount AS holdAmount, min_balance AS minBalance`;
  const own = db.prepare(`SELECT ${columns} FROM deposit_accounts WHERE member_no = ? ORDER BY sort_order`);
  const one = db.prepare(`SELECT ${columns} FROM deposit_accounts WHERE account_no = ?`);
  const sum = db.prepare('SELECT COALESCE(SUM(balance), 0) AS total FROM deposit_accounts WHERE member_no = ?');
  const moves = db.prepare(`
    SELECT moved_at AS movedAt, kind, amount, balance_after AS balanceAfter FROM deposit_movements
    WHERE account_no = ? ORDER BY moved_at DESC, movement_id DESC LIMIT ?`);
  const setBalance = db.prepare('UPDATE deposit_accounts SET balance = ? WHERE account_no = ?');
  const insertMove = db.prepare(`
    INSERT INTO deposit_movements (account_no, moved_at, kind, amount, balance_after, request_key)
    VALUES (?, ?, ?, ?, ?, ?)`);

  const find = (accountNo: unknown) =>
    typeof accountNo === 'string' && accountNo !== ''
      ? ((one.get(accountNo) as DepositAccount | undefined) ?? null)
      : null;
  const available = (a: DepositAccount) => Math.max(0, a.balance - a.holdAmount - a.minBalance);

  return {
    listOwn: (memberNo) => own.all(memberNo) as DepositAccount[],
    find,
    findOwn(accountNo, memberNo) {
      const account = find(accountNo);
      return account && account.memberNo === memberNo ? account : null;
    },
    total: (memberNo) => (sum.get(memberNo) as { total: number }).total,
    movements: (accountNo, limit = -1) => moves.all(accountNo, limit) as DepositMovement[],
    available,
    post: db.transaction((list: Movement[]) => {
      for (const m of list) {
        const account = find(m.accountNo);
        if (!account) throw new Error(`no account ${m.accountNo}`);
        if (m.amount < 0 && -m.amount > available(account)) throw new InsufficientFunds(m.accountNo);
        const after = account.balance + m.amount;
        setBalance.run(after, m.accountNo);
        insertMove.run(m.accountNo, m.movedAt, m.kind, m.amount, after, m.requestKey ?? null);
      }
    }),
  };
}
