import { Injectable, inject } from '@angular/core';
import { APIs, NAVIGATORs } from '../../constant/constant';
import { statementRefusal } from '../../shared/refusal';
import { asRecord, displayText, isSet } from '../../shared/reply';
import { formatNumber } from '../../shared/thai-format';
import { AreaRequest } from '../http/area-request';
import type { RequestBody } from '../http/http.service';
import { MessageAlertService } from '../message-alert/message-alert.service';
import type {
  DepositAccountDetail,
  DepositAccountEntry,
  DepositAccountList,
  DepositHeader,
  DepositMovement,
  DepositStatement,
  DepositTransactionReading,
  DividendDetailReading,
  DividendListReading,
  GuaranteeEntry,
  MemberGainReading,
  WelfareReading,
  ShareMovement,
  ShareReading,
} from './statement.models';
import { StatementServiceClient } from './statement-service.client';

// The statement pages' requests to the organisation's server and the statement service, and
// how their replies read. Pages hold only what the screen shows.

import type { Via } from '../http/area-request';
export type { Via };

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

const DIVIDEND_YEAR_FIELDS = [
  'year',
  'dividend_sum',
  'dividend_per',
  'dividend',
  'dividend_avg_per',
  'dividend_avg',
  'gift_varchar',
] as const;

/** A dividend-list reply: the years when `data` is a list, else the server's `respontext` for the no-data line. */
export function readDividendList(reply: unknown): DividendListReading {
  const r = asRecord(reply);
  return {
    rows: listOf(r['data'], (y) => texts(y, DIVIDEND_YEAR_FIELDS)),
    noDataText: displayText(r['respontext']),
  };
}

const DIVIDEND_DETAIL_FIELDS = [
  'account_year',
  'div_amt',
  'ins_sschsa_amt',
  'divf_divinsr',
  'divf_divfire',
  'divf_grdinsr',
  'loan_bal',
] as const;

/** A decoded dividend detail: null is nothing at all; a result without a `data` list has no years. */
export function readDividendDetail(decoded: unknown): DividendDetailReading {
  if (decoded === null) return { kind: 'none' };
  const rows = listOf(asRecord(decoded)['data'], (y) => ({
    ...texts(y, DIVIDEND_DETAIL_FIELDS),
    avg_amt: asRecord(y)['avg_amt'],
  }));
  return { kind: 'years', rows: rows ?? [] };
}

/** A 'get.member.gain' reply: the beneficiaries when `gain` is a list; the insurance part when `data` is set. */
export function readMemberGain(reply: unknown): MemberGainReading {
  const r = asRecord(reply);
  const insurance = r['data'];
  return {
    gain: listOf(r['gain'], (g) => texts(g, ['g_firstname', 'g_lastname', 'g_share_rate'] as const)),
    errGain: displayText(r['errGain']),
    insurance: isSet(insurance)
      ? {
          policies:
            listOf(asRecord(insurance)['data'], (p) => texts(p, ['is_name', 'is_smins', 'is_smamt'] as const)) ?? [],
        }
      : null,
  };
}

/** A welfare reply: the total as sent (blank when absent), the payments when `benefit` is a list. */
export function readWelfare(reply: unknown): WelfareReading {
  const r = asRecord(reply);
  return {
    benefit_sum: displayText(r['benefit_sum']),
    benefit: listOf(r['benefit'], (b) => texts(b, ['benefit_name', 'available', 'date'] as const)),
  };
}

/** The welfare total of a decoded statement in the money form; null when it carries no number. */
export function readWelfareTotal(decoded: unknown): string | null {
  const sum = asRecord(decoded)['welfare_sum'];
  return isAmount(sum) ? moneyForm(sum) : null;
}

/** A guarantee reply: the list when `data` is one, else none. */
export function readGuarantee(reply: unknown): GuaranteeEntry[] | null {
  return listOf(asRecord(reply)['data'], (g) =>
    texts(g, ['loan_name', 'loan_amount', 'loan_id', 'contract_number'] as const),
  );
}

/** The once-decoded certificate answer: its address (null: none); undefined when it is neither. */
export function readCertificateAddress(once: unknown): string | null | undefined {
  return typeof once === 'string' || once === null ? once : undefined;
}

/** The Buddhist-era year of the phone's clock, as a number. */
export function buddhistYear(now: Date = new Date()): number {
  return now.getFullYear() + 543;
}

/** The dividend detail's path for a year: the year as sent, as one segment. */
export function dividendYearPath(year: string): string {
  return NAVIGATORs.TABsHOME + '/dividend/' + encodeURIComponent(year);
}

@Injectable({ providedIn: 'root' })
export class StatementService {
  private readonly request = inject(AreaRequest);
  private readonly client = inject(StatementServiceClient);
  private readonly alerts = inject(MessageAlertService);

  /**
   * The reply, or undefined when there is nothing to apply: the post failed (the transport has
   * alerted), the session ended (the transport has signed the member out, once), or the server
   * refused (its text is shown here).
   */
  private async post(via: Via, endpoint: string, body: RequestBody): Promise<unknown> {
    const reply = await this.request.post(via, endpoint, body);
    if (reply === undefined) return undefined;
    const refusal = statementRefusal(reply);
    if (refusal !== null) {
      void this.alerts.show(refusal, () => undefined);
      return undefined;
    }
    return reply;
  }

  async getShare(via: Via): Promise<ShareReading | undefined> {
    const reply = await this.post(via, APIs.Share.getShare, this.request.envelope());
    return reply === undefined ? undefined : readShare(reply);
  }

  async getDepositAccount(via: Via): Promise<DepositAccountList | undefined> {
    const reply = await this.post(via, APIs.Deposit.getDepositAccount, this.request.envelope());
    return reply === undefined ? undefined : readDepositAccounts(reply);
  }

  /** The movements load: the account as `account_id`. */
  async getDepositTransaction(accountNo: string): Promise<DepositTransactionReading | undefined> {
    const { token, platform, member_no } = this.request.envelope();
    const body = { token, platform, account_id: accountNo, member_no };
    const reply = await this.post('REQUIRE', APIs.DepositTransaction.getDepositTransaction, body);
    return reply === undefined ? undefined : readDepositTransaction(reply);
  }

  /** The movements refresh's post (the account as `deptaccount_no`): whether it was answered; the reply is not read. */
  async refreshDepositTransaction(accountNo: string): Promise<boolean> {
    const { token, platform, member_no } = this.request.envelope();
    const body = { token, platform, deptaccount_no: accountNo, member_no };
    return this.answered(APIs.DepositTransaction.getDepositTransaction, body);
  }

  /** The account's statement from the statement service; null (logged) when it fails or does not read as one. */
  async getDepositStatement(accountNo: string): Promise<DepositStatement | null> {
    const read = (r: unknown) => readDepositStatement(r) ?? undefined;
    return (
      (await this.fromService('getDepositStatement', () => this.client.getDepositStatement(accountNo), read)) ?? null
    );
  }

  /** A refresh's own server post whose reply is not read: whether it was answered (and the session holds). */
  private async answered(endpoint: string, body: RequestBody = this.request.envelope()): Promise<boolean> {
    return (await this.post('REFRESHER', endpoint, body)) !== undefined;
  }

  /** A statement-service result read by `read`; undefined (logged) when it fails or does not read. */
  private async fromService<T>(
    operation: string,
    ask: () => Promise<unknown>,
    read: (result: unknown) => T | undefined,
  ): Promise<T | undefined> {
    try {
      const result = read(await ask());
      if (result === undefined) console.log(`statement service: ${operation} does not read`);
      return result;
    } catch (e) {
      console.log(`statement service: ${operation} failed`, (e as Error).message);
      return undefined;
    }
  }

  async getDiviend(via: Via): Promise<DividendListReading | undefined> {
    const reply = await this.post(via, APIs.Diviend.getDiviend, this.request.envelope());
    return reply === undefined ? undefined : readDividendList(reply);
  }

  /** The dividend detail's refresh post to the server, before it asks the statement service again. */
  refreshDiviend(): Promise<boolean> {
    return this.answered(APIs.Diviend.getDiviend);
  }

  getDivInfo(): Promise<DividendDetailReading | undefined> {
    return this.fromService('getDivInfo', () => this.client.getDivInfo(), readDividendDetail);
  }

  /** Beneficiaries and insurance, with the Buddhist-era year of the phone's clock as a number. */
  async getGain(via: Via): Promise<MemberGainReading | undefined> {
    const reply = await this.post(via, APIs.Gain.getGain, { ...this.request.envelope(), year: buddhistYear() });
    return reply === undefined ? undefined : readMemberGain(reply);
  }

  async getWelfare(via: Via): Promise<WelfareReading | undefined> {
    const reply = await this.post(via, APIs.Welfare.getWelfare, this.request.envelope());
    return reply === undefined ? undefined : readWelfare(reply);
  }

  /** The welfare refresh's post to the server, before it asks the statement service for the total. */
  refreshWelfare(): Promise<boolean> {
    return this.answered(APIs.Welfare.getWelfare);
  }

  /** The welfare total in the money form; undefined (logged) when it fails or carries no number. */
  getWelfareInfo(): Promise<string | undefined> {
    return this.fromService(
      'getWelfareInfo',
      () => this.client.getWelfareInfo(),
      (r) => readWelfareTotal(r) ?? undefined,
    );
  }

  /** The certificate refresh's post to the server ('get.bill.year'), before it asks for the address again. */
  refreshBillYear(): Promise<boolean> {
    return this.answered(APIs.Payment.getYear);
  }

  /** The certificate's address (null: none); undefined (logged) when it fails or does not read. */
  getTax(): Promise<string | null | undefined> {
    return this.fromService('getTax', () => this.client.getTax(), readCertificateAddress);
  }

  async getGuarantee(via: Via): Promise<GuaranteeEntry[] | null | undefined> {
    const reply = await this.post(via, APIs.Guarantee.getGuarantee, this.request.envelope());
    return reply === undefined ? undefined : readGuarantee(reply);
  }
}
