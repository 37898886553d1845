import { Injectable, inject } from '@angular/core';
import { APIs } from '../../constant/constant';
import { isTokenFail } from '../../shared/outcome';
import { asRecord, displayText } from '../../shared/reply';
import { formatNumber } from '../../shared/thai-format';
import { FuncService } from '../func/func.service';
import { HttpService, type RequestBody } from '../http/http.service';
import { StorageService } from '../storage/storage.service';
import type {
  DepositAccountDetail,
  DepositAccountEntry,
  DepositAccountList,
  DepositHeader,
  DepositMovement,
  DepositStatement,
  DepositTransactionReading,
  ShareMovement,
  ShareReading,
} from './statement.models';
import { StatementServiceClient } from './statement-service.client';

// The statement pages' requests to the organisation's server and the statement service, and
// how their replies read. Pages hold only what the screen shows.

/** How a request goes: on opening under the loading overlay, or quietly for a pull-to-refresh. */
export type Via = 'REQUIRE' | 'REFRESHER';

const isRecordOrList = (v: unknown) => v !== null && typeof v === 'object';

/** The fields of a record as display text. */
function texts<K extends string>(value: unknown, keys: readonly K[]): Record<K, string> {
  const r = asRecord(value);
  return Object.fromEntries(keys.map((k) => [k, displayText(r[k])])) as Record<K, string>;
}

const listOf = <T>(value: unknown, read: (entry: unknown) => T): T[] | null =>
  Array.isArray(value) ? value.map(read) : null;

/** A share reply: a record or a list is a record; null, false, 0 or "" show the no-data line. */
export function readShare(reply: unknown): ShareReading {
  if (reply === null || reply === false || reply === 0 || reply === '' || reply === undefined) return { kind: 'none' };
  const r = asRecord(reply);
  return {
    kind: 'record',
    share_per_month: displayText(r['share_per_month']),
    share_collect: displayText(r['share_collect']),
    movements: listOf(r['transection_share'], (m) =>
      texts(m, ['share_type', 'date_thai', 'share_early_value'] as const),
    ) as ShareMovement[] | null,
  };
}

/** An account-list reply: `data` only when it is a list; the total blank when absent. */
export function readDepositAccounts(reply: unknown): DepositAccountList {
  const r = asRecord(reply);
  return {
    rows: listOf(r['data'], (a) => texts(a, ['account_id', 'account_type', 'account_name', 'balance'] as const)) as
      DepositAccountEntry[] | null,
    total: displayText(r['deposit_sum']),
  };
}

/** A movements reply: the account's detail when `data` is a record, the movements when a list. */
export function readDepositTransaction(reply: unknown): DepositTransactionReading {
  const r = asRecord(reply);
  const data = r['data'];
  return {
    detail:
      isRecordOrList(data) && !Array.isArray(data)
        ? (texts(data, [
            'account_id',
            'account_type',
            'account_name',
            'balance',
            'sv_ac_aval',
          ] as const) as DepositAccountDetail)
        : null,
    movements: listOf(r['transaction'], (m) =>
      texts(m, [
        'money_type_name_th',
        'is_status',
        'transaction_deposit',
        'transaction_withdrawal',
        'transaction_time',
        'transaction_balance',
      ] as const),
    ) as DepositMovement[] | null,
  };
}

const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A decoded deposit statement, or null when it is not one (its amounts must be numbers). */
export function readDepositStatement(decoded: unknown): DepositStatement | null {
  if (!isRecordOrList(decoded) || Array.isArray(decoded)) return null;
  const r = asRecord(decoded);
  const amounts = ['prncbal', 'sv_ac_aval', 'sv_ac_loan'] as const;
  if (!amounts.every((k) => isAmount(r[k]))) return null;
  return {
    deptaccount_no: displayText(r['deptaccount_no']),
    depttype_desc: displayText(r['depttype_desc']),
    deptaccount_name: displayText(r['deptaccount_name']),
    prncbal: r['prncbal'] as number,
    sv_ac_aval: r['sv_ac_aval'] as number,
    sv_ac_loan: r['sv_ac_loan'] as number,
    save_minbal: isAmount(r['save_minbal']) ? r['save_minbal'] : 0,
    data: Array.isArray(r['data'])
      ? r['data'].map((e) => ({ oprdtm: displayText(asRecord(e)['oprdtm']), amt: Number(asRecord(e)['amt']) }))
      : [],
  };
}

/** A statement-service number in the money form: two decimals and thousands separators. */
export function moneyForm(amount: number): string {
  return formatNumber(amount.toFixed(2));
}

/** The movements header after a load: `sv_ac_loan` is not the server's to fill. */
export function headerFromDetail(header: DepositHeader, d: DepositAccountDetail): DepositHeader {
  return {
    ...header,
    account_id: d.account_id,
    deptaccount_name: d.account_name,
    account_type: d.account_type,
    balance: d.balance,
    sv_ac_aval: d.sv_ac_aval,
  };
}

/** The movements header after a refresh, from the statement service. */
export function headerFromStatement(s: DepositStatement): DepositHeader {
  return {
    account_id: s.deptaccount_no,
    account_type: s.depttype_desc,
    deptaccount_name: s.deptaccount_name,
    balance: moneyForm(s.prncbal),
    sv_ac_aval: moneyForm(s.sv_ac_aval),
    sv_ac_loan: moneyForm(s.sv_ac_loan),
  };
}

@Injectable({ providedIn: 'root' })
export class StatementService {
  private readonly http = inject(HttpService);
  private readonly func = inject(FuncService);
  private readonly storage = inject(StorageService);
  private readonly client = inject(StatementServiceClient);

  /** token, platform, member_no: what every statement request carries. */
  envelope(): RequestBody {
    return {
      token: this.func.token('token'),
      platform: this.func.isPlatform,
      member_no: this.storage.get('member_no'),
    };
  }

  /**
   * The reply, or undefined when there is nothing to apply: the post failed (the transport has
   * alerted) or the session ended (the transport has signed the member out, once).
   */
  private async post(via: Via, endpoint: string, body: RequestBody): Promise<unknown> {
    const reply = await this.http.attempt(endpoint, body, via);
    return isTokenFail(reply) ? undefined : reply;
  }

  async getShare(via: Via): Promise<ShareReading | undefined> {
    const reply = await this.post(via, APIs.Share.getShare, this.envelope());
    return reply === undefined ? undefined : readShare(reply);
  }

  async getDepositAccount(via: Via): Promise<DepositAccountList | undefined> {
    const reply = await this.post(via, APIs.Deposit.getDepositAccount, this.envelope());
    return reply === undefined ? undefined : readDepositAccounts(reply);
  }

  /** The movements load: the account as `account_id`. */
  async getDepositTransaction(accountNo: string): Promise<DepositTransactionReading | undefined> {
    const { token, platform, member_no } = this.envelope();
    const body = { token, platform, account_id: accountNo, member_no };
    const reply = await this.post('REQUIRE', APIs.DepositTransaction.getDepositTransaction, body);
    return reply === undefined ? undefined : readDepositTransaction(reply);
  }

  /** The movements refresh's post (the account as `deptaccount_no`): whether it was answered; the reply is not read. */
  async refreshDepositTransaction(accountNo: string): Promise<boolean> {
    const { token, platform, member_no } = this.envelope();
    const body = { token, platform, deptaccount_no: accountNo, member_no };
    return (await this.post('REFRESHER', APIs.DepositTransaction.getDepositTransaction, body)) !== undefined;
  }

  /** The account's statement from the statement service; null (logged) when it fails or does not read as one. */
  async getDepositStatement(accountNo: string): Promise<DepositStatement | null> {
    try {
      const statement = readDepositStatement(await this.client.getDepositStatement(accountNo));
      if (!statement) console.log('statement service: the deposit statement does not read');
      return statement;
    } catch (e) {
      console.log('statement service: getDepositStatement failed', (e as Error).message);
      return null;
    }
  }
}
