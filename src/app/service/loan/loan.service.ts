import { Injectable, inject } from '@angular/core';
import { ALERT, APIs } from '../../constant/constant';
import { NativeHttpService } from '../../native/capabilities';
import { postApiMobile } from '../../shared/api-mobile';
import { isTokenFail, readsAsSuccess, refusalText } from '../../shared/outcome';
import { statementRefusal } from '../../shared/refusal';
import { asRecord, displayText, isSet } from '../../shared/reply';
import { AuthenticationService } from '../authentication/authentication.service';
import { DeviceService } from '../device/device.service';
import { AreaRequest } from '../http/area-request';
import { HttpService, type RequestBody } from '../http/http.service';
import type { LoanHandover } from '../loan-handover/loan-handover.service';
import { MessageAlertService } from '../message-alert/message-alert.service';
import { StorageService } from '../storage/storage.service';
import type {
  EmergencyLoanQuote,
  LoanAccount,
  LoanContractDetail,
  LoanContractSummary,
  LoanGuarantor,
  LoanMovement,
  QuoteAnswer,
} from './loan.models';

// The loan pages' requests and how their replies read: the contract list, one contract, and the
// emergency-loan quote. Pages hold only what the screen shows.

import type { Via } from '../http/area-request';
export type { Via };

function texts<K extends string>(value: unknown, keys: readonly K[]): Record<K, string> {
  const r = asRecord(value);
  return Object.fromEntries(keys.map((k) => [k, displayText(r[k])])) as Record<K, string>;
}

const SUMMARY = ['id', 'loan_type', 'contract_number', 'loan_amount_balance', 'loan_id', 'loan'] as const;
const ACCOUNT = [
  'contract_number',
  'approve_date',
  'loan_amount',
  'period_amount',
  'pay_per_month',
  'loan_amount_balance',
  'loan_close_amount',
  'date_close_account',
  'loan_status_desc',
] as const;
const QUOTE = [
  'status',
  'msg',
  'max_period',
  'deduct_amount',
  'estimate_money',
  'loan_amount',
  'max_loan_limit',
  'money_per_period',
  'period_amount',
  'salary',
] as const;

/** The contract list: the contracts of a set `data` (none without a `loan` list); null when `data` is not set. */
export function readLoanList(reply: unknown): LoanContractSummary[] | null {
  const data = asRecord(reply)['data'];
  if (!isSet(data)) return null;
  const loan = asRecord(data)['loan'];
  return Array.isArray(loan) ? loan.map((c) => texts(c, SUMMARY)) : [];
}

/** One contract: its figures unless `data` is missing or null, and each list only when it is set. */
export function readLoanDetail(reply: unknown): LoanContractDetail {
  const r = asRecord(reply);
  const data = r['data'];
  const list = <T>(value: unknown, read: (e: unknown) => T): T[] | null =>
    isSet(value) ? (Array.isArray(value) ? value.map(read) : []) : null;
  return {
    account: data === undefined || data === null ? null : (texts(data, ACCOUNT) as LoanAccount),
    transactions: list(r['transactionData'], (m) =>
      texts(m, ['transaction_type', 'payment', 'payment_date', 'interest'] as const),
    ) as LoanMovement[] | null,
    guarantees: list(r['guaranteeData'], (g) => texts(g, ['name'] as const)) as LoanGuarantor[] | null,
  };
}

/** A quote record, each field as sent (text or number), "" when absent or of another kind. */
export function readQuote(record: unknown): EmergencyLoanQuote {
  const r = asRecord(record);
  const value = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : '');
  return Object.fromEntries(QUOTE.map((k) => [k, value(r[k])])) as unknown as EmergencyLoanQuote;
}

/** Whether a quote may be confirmed: not a refusal, with an amount and a count. */
export function isQuote(q: EmergencyLoanQuote | null): q is EmergencyLoanQuote {
  return q !== null && q.status !== 'error' && isSet(q.loan_amount) && isSet(q.period_amount);
}

/** The stored quote `loan_obj`; null when there is none or it is no JSON record. */
export function parseStoredQuote(text: string | null): EmergencyLoanQuote | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? readQuote(parsed) : null;
  } catch {
    return null;
  }
}

/** What a loan save came to: saved (with the answer's record and text), refused with its text, failed, or the session ended. */
export type LoanSaveOutcome =
  | { kind: 'saved'; reply: Record<string, unknown>; text: string }
  | { kind: 'refused'; text: string }
  | { kind: 'failed' }
  | { kind: 'ended' };

/**
 * A loan save's answer: saved only when it does not refuse and names both the new contract and
 * the account paid into. A refusal shows the server's words (else the general error text); an
 * answer that names neither (`{}` included) shows the general error text.
 */
export function readLoanSave(record: Record<string, unknown>):
  | { kind: 'saved'; reply: Record<string, unknown> }
  | {
      kind: 'refused';
      text: string;
    } {
  if (!readsAsSuccess(record)) return { kind: 'refused', text: refusalText(record) ?? ALERT.messageError };
  if (isSet(record['contract_number']) && isSet(record['account_id'])) return { kind: 'saved', reply: record };
  // words that say it was saved, without what was saved, are not shown as an error
  return { kind: 'refused', text: ALERT.messageError };
}

@Injectable({ providedIn: 'root' })
export class LoanService {
  private readonly http = inject(HttpService);
  private readonly request = inject(AreaRequest);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthenticationService);
  private readonly nativeHttp = inject(NativeHttpService);
  private readonly alerts = inject(MessageAlertService);

  /** The contracts; null: the reply changes nothing; undefined: failed or the session ended. */
  async getLoan(via: Via): Promise<LoanContractSummary[] | null | undefined> {
    const reply = await this.listReply(via, APIs.Loan.getLoan, this.request.envelope());
    return reply === undefined ? undefined : readLoanList(reply);
  }

  /** One contract; a refresh also sends `contract` (null unless the route names one). */
  async getLoanTransaction(
    via: Via,
    types: string,
    id: string,
    contract: string | null = null,
  ): Promise<LoanContractDetail | undefined> {
    const body: RequestBody = {
      token: this.storage.get('token'),
      platform: this.device.isPlatform,
      loan_id: id,
      ...(via === 'REFRESHER' ? { contract } : {}),
      loan_type: types,
      member_no: this.storage.get('member_no'),
    };
    const reply = await this.listReply(via, APIs.LoanTransaction.getLoanTransaction, body);
    return reply === undefined ? undefined : readLoanDetail(reply);
  }

  /** A contract page's reply; undefined when it failed, the session ended, or it refused (its text shown). */
  private async listReply(via: Via, endpoint: string, body: RequestBody): Promise<unknown> {
    const reply = await this.http.attempt(endpoint, body, via);
    const refusal = reply === undefined ? null : statementRefusal(reply);
    if (refusal === null) return reply;
    void this.alerts.show(refusal, () => undefined);
    return undefined;
  }

  /**
   * The emergency-loan quote; with figures, a re-quote of that amount and count as typed and
   * chosen. 'failed' (console only) when the post fails or the answer is no JSON record; 'ended'
   * when a "token fail" signed the member out.
   */
  async loanRequest(
    pageName: string | null,
    figures?: { loan_amount: unknown; period_amount: unknown },
  ): Promise<QuoteAnswer | 'failed' | 'ended'> {
    const body: RequestBody = {
      platform: this.device.isPlatform,
      uid: this.storage.get('uid'),
      member_no: this.storage.get('member_no'),
      page_name: pageName,
      ...(figures ? { loan_amount: figures.loan_amount, period_amount: figures.period_amount } : {}),
      token: this.storage.get('token'),
    };
    const answer = await this.apiMobile('loan_request', body);
    if (typeof answer === 'string') return answer;
    return { quote: readQuote(answer.record), text: answer.text };
  }

  /**
   * Saves the confirmed emergency loan with its request id (the slip's index "4"): the outcome
   * and the answer's body text as received. Done only when the answer names the new contract
   * and the account paid into; a post that fails or times out, or an answer that is no JSON
   * record, is 'failed'; 'ended' when the session ended.
   */
  async loanSave(quote: LoanHandover, pageName: string | null): Promise<LoanSaveOutcome> {
    const answer = await this.apiMobile('loan_save', {
      token: this.storage.get('token'),
      platform: this.device.isPlatform,
      member_no: this.storage.get('member_no'),
      uid: this.storage.get('uid'),
      page_name: pageName,
      loan_amount: quote.loan_amount,
      period_amount: quote.period_amount,
      request_id: quote.request_id,
    });
    if (typeof answer === 'string') return { kind: answer };
    const read = readLoanSave(answer.record);
    return read.kind === 'saved' ? { ...read, text: answer.text } : read;
  }

  /** A direct post to "/api_mobile/": the JSON record answered and its text, else why there is none. */
  private async apiMobile(
    script: string,
    body: RequestBody,
  ): Promise<{ record: Record<string, unknown>; text: string } | 'failed' | 'ended'> {
    let text: string;
    let parsed: unknown;
    try {
      text = await postApiMobile(this.nativeHttp, this.storage.get('connect'), script, body);
      parsed = JSON.parse(text);
    } catch (e) {
      console.log(script + ' failed', (e as Error).message);
      return 'failed';
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      console.log(script + ': the answer is no record');
      return 'failed';
    }
    if (isTokenFail(parsed)) {
      if (this.auth.isAuthenticated()) this.auth.logout();
      return 'ended';
    }
    return { record: parsed as Record<string, unknown>, text };
  }
}
