import { formatDateTime } from '../time';
import type { Accounts } from './accounts';
import type { Db } from './index';
import { Refused } from './operations';
import type { MoneyRequests } from './requests';

// Deposits that the member pays in through the bank. The app opens one (the server's id plus one
// becomes the payment reference the bank carries as ref1), records which own account it goes
// into, and the bank's payment credits that account once. Openings number upward from here, so
// a reference is always seven digits or more.

export const FIRST_OPENING_ID = 1_000_001;

export const BANK_DEPOSIT_ENDPOINT = 'transactionscb.insert.qo';

export const BANK_DEPOSIT_TEXT = {
  recorded: 'บันทึกรายการฝากเงินแล้ว',
  noOpening: 'ไม่พบรายการฝากเงิน กรุณาทำรายการใหม่อีกครั้ง',
  otherRecord: 'รายการฝากเงินนี้ถูกบันทึกแล้ว',
  amountDiffers: 'จำนวนเงินไม่ตรงกับรายการฝากเงิน',
  badType: 'ประเภทรายการไม่ถูกต้อง',
} as const;

/** Why the bank cannot pay a reference in. */
export const BANK_CREDIT_REFUSAL = {
  unknown: 'unknown reference',
  notRecorded: 'not recorded',
  amount: 'amount differs',
  paid: 'already paid',
} as const;

export class CreditRefused extends Error {}

export interface BankDepositOpening {
  transactionId: number;
}

export interface BankDepositRecord {
  memberNo: string;
  requestId: unknown;
  now: number;
  /** the account number without its dashes */
  account: string;
  refno: string;
  /** satang */
  amount: number;
}

export interface BankDeposits {
  /** A new opening for the member, once per request id. */
  open(r: { memberNo: string; requestId: unknown; now: number; amount: number }): BankDepositOpening;
  /** Records the own account of the opening whose id plus one is `refno`, once. */
  record(r: BankDepositRecord): { recorded: true };
  /** Pays a recorded deposit in: the movement and the paid mark in one transaction; once per reference. */
  credit(r: { ref1: string; amount: number; now: number; bankTransactionId: string }): { accountNo: string };
  /** Whether a recorded, unpaid deposit with this reference and amount is waiting for the bank. */
  payable(ref1: string, amount: number): boolean;
}

interface Row {
  deposit_id: number;
  member_no: string;
  amount: number;
  account_no: string | null;
  paid_at: number | null;
}

const digitsOnly = (text: string) => text.replaceAll('-', '');

export function createBankDeposits(db: Db, deps: { accounts: Accounts; requests: MoneyRequests }): BankDeposits {
  const { accounts, requests } = deps;
  const nextId = db.prepare(`SELECT COALESCE(MAX(deposit_id) + 1, ${FIRST_OPENING_ID}) AS id FROM bank_deposits`);
  const insert = db.prepare(
    'INSERT INTO bank_deposits (deposit_id, member_no, amount, created_at) VALUES (?, ?, ?, ?)',
  );
  const one = db.prepare(
    'SELECT deposit_id, member_no, amount, account_no, paid_at FROM bank_deposits WHERE deposit_id = ?',
  );
  const setRecord = db.prepare(
    'UPDATE bank_deposits SET account_no = ?, recorded_at = ? WHERE deposit_id = ? AND account_no IS NULL',
  );
  const setPaid = db.prepare(
    'UPDATE bank_deposits SET paid_at = ?, bank_transaction_id = ? WHERE deposit_id = ? AND paid_at IS NULL',
  );

  /** The opening a reference names: its id plus one. */
  const byReference = (refno: string): Row | null => {
    if (!/^\d{1,15}$/.test(refno)) return null;
    const id = Number(refno) - 1;
    return (one.get(id) as Row | undefined) ?? null;
  };

  const withRequestId = <T>(form: string, r: { memberNo: string; requestId: unknown; now: number }, move: () => T) => {
    if (typeof r.requestId !== 'string' || r.requestId.trim() === '')
      throw new Refused('ไม่พบรหัสรายการ กรุณาทำรายการใหม่อีกครั้ง');
    try {
      return requests.once(`${BANK_DEPOSIT_ENDPOINT}#${form}`, r.requestId, r.memberNo, r.now, move);
    } catch (e) {
      if (e instanceof Error && e.message === 'request id of another member')
        throw new Refused('รหัสรายการไม่ถูกต้อง กรุณาทำรายการใหม่อีกครั้ง');
      throw e;
    }
  };

  return {
    open(r) {
      return withRequestId('open', r, () => {
        const id = (nextId.get() as { id: number }).id;
        insert.run(id, r.memberNo, r.amount, r.now);
        return { transactionId: id };
      });
    },

    record(r) {
      return withRequestId('record', r, () => {
        const opening = byReference(r.refno);
        // another member's opening reads as missing
        if (!opening || opening.member_no !== r.memberNo) throw new Refused(BANK_DEPOSIT_TEXT.noOpening);
        const account = accounts.listOwn(r.memberNo).find((a) => digitsOnly(a.accountNo) === r.account);
        if (!account) throw new Refused('ไม่พบข้อมูลบัญชีเงินฝาก');
        if (opening.amount !== r.amount) throw new Refused(BANK_DEPOSIT_TEXT.amountDiffers);
        if (opening.account_no !== null) throw new Refused(BANK_DEPOSIT_TEXT.otherRecord);
        setRecord.run(account.accountNo, r.now, opening.deposit_id);
        return { recorded: true as const };
      });
    },

    credit: db.transaction((r: { ref1: string; amount: number; now: number; bankTransactionId: string }) => {
      const opening = byReference(r.ref1);
      if (!opening) throw new CreditRefused(BANK_CREDIT_REFUSAL.unknown);
      if (opening.account_no === null) throw new CreditRefused(BANK_CREDIT_REFUSAL.notRecorded);
      if (opening.amount !== r.amount) throw new CreditRefused(BANK_CREDIT_REFUSAL.amount);
      if (opening.paid_at !== null) throw new CreditRefused(BANK_CREDIT_REFUSAL.paid);
      setPaid.run(r.now, r.bankTransactionId, opening.deposit_id);
      accounts.post([
        {
          accountNo: opening.account_no,
          kind: 'ฝากเงินผ่านธนาคาร',
          amount: r.amount,
          movedAt: formatDateTime(r.now),
          requestKey: `BANK${opening.deposit_id + 1}`,
        },
      ]);
      return { accountNo: opening.account_no };
    }),

    payable(ref1, amount) {
      const opening = byReference(ref1);
      return !!opening && opening.account_no !== null && opening.paid_at === null && opening.amount === amount;
    },
  };
}
