import { Injectable, inject } from '@angular/core';
import { ALERT, APIs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NativeHttpService } from '../../native/capabilities';
import { isTokenFail, readDonePost, readPost, statusSaysDone } from '../../shared/outcome';
import { postApiMobile } from '../../shared/api-mobile';
import { asRecord, displayText } from '../../shared/reply';
import { gerar_string_alfanumerica } from '../../shared/thai-format';
import { AuthenticationService } from '../authentication/authentication.service';
import { AlertService } from '../alert/alert.service';
import { DeviceService } from '../device/device.service';
import { LoadingService } from '../loading/loading.service';
import { AreaRequest } from '../http/area-request';
import { HttpService, type RequestBody } from '../http/http.service';
import { LoanService } from '../loan/loan.service';
import { StorageService } from '../storage/storage.service';
import type {
  AccountDetail,
  FinancialMenuEntry,
  LoanContractSummary,
  OpenCheck,
  PostOutcome,
  SlipReferences,
  Via,
} from './transaction.models';

// The own-account operations' requests to the organisation's server and how their replies read:
// the menu, the transfer page's lookups, the three money posts and the slip's references. It also
// holds, in memory, the request id of the operation being confirmed and the success that the slip
// may show once.

const isList = Array.isArray;

/** A menu reply: the entries of a `data` list; null when there is none (the page keeps its list). */
export function readMenu(reply: unknown): FinancialMenuEntry[] | null {
  const data = asRecord(reply)['data'];
  if (!isList(data)) return null;
  return data.map((e) => {
    const r = asRecord(e);
    const key = r['key'];
    return { type: displayText(r['type']), key: typeof key === 'number' || typeof key === 'string' ? key : '' };
  });
}

/** The open check: open only when `statusOpen` is 1, as a number or as text. */
export function readOpenCheck(reply: unknown): OpenCheck {
  const r = asRecord(reply);
  const status = r['statusOpen'];
  return { open: status === 1 || status === '1', msg: displayText(r['msg']) };
}

/** The contracts of `data.loan`; null when the reply holds no such list. */
export function readLoanContracts(reply: unknown): LoanContractSummary[] | null {
  const loan = asRecord(asRecord(reply)['data'])['loan'];
  if (!isList(loan)) return null;
  return loan.map((c) => {
    const r = asRecord(c);
    return {
      contract_number: displayText(r['contract_number']),
      loan_id: displayText(r['loan_id']),
      loan: displayText(r['loan']),
    };
  });
}

/** The emergency-loan eligibility: refused only on `status` "error". */
export function readEligibility(reply: unknown): { refused: boolean; msg: string } {
  const r = asRecord(reply);
  return { refused: r['status'] === 'error', msg: displayText(r['msg']) };
}

/** An account lookup: the record in `data`, or null when the reply carries none. */
export function readAccountDetail(reply: unknown): AccountDetail | null {
  const data = asRecord(reply)['data'];
  if (data === null || typeof data !== 'object' || isList(data)) return null;
  const r = asRecord(data);
  return {
    account_id: displayText(r['account_id']),
    account_name: displayText(r['account_name']),
    balance: displayText(r['balance']),
  };
}

/** The whole part of `setting_value` when it is a number above zero; null otherwise. */
export function readShareValue(reply: unknown): number | null {
  const v = asRecord(reply)['setting_value'];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.replaceAll(',', '')) : NaN;
  const whole = Math.trunc(n);
  return Number.isFinite(whole) && whole > 0 ? whole : null;
}

/** The loan detail's first contract, or null when `data.loan` has none. */
export function readLoanDetail(reply: unknown): { loan_id: string; loan: string } | null {
  const first = readLoanContracts(reply)?.[0];
  return first ? { loan_id: first.loan_id, loan: first.loan } : null;
}

/** The typed account's pre-check: null means no such account. */
export function readPreCheck(reply: unknown): PostOutcome {
  if (reply === null) return { kind: 'refused', text: PAGEs.TransferPage.noAccount };
  return readPost(reply);
}

/** A transfer is done only on a reply that names its `transaction_id`. */
export const readTransfer = (reply: unknown): PostOutcome => readDonePost(reply, ['transaction_id']);

/** A share order (the purchase's first step) leads on only when its reply says it was taken. */
export function readShareOrder(reply: unknown): PostOutcome {
  const outcome = readPost(reply);
  if (outcome.kind === 'success' && !statusSaysDone(reply)) return { kind: 'refused', text: ALERT.messageError };
  return outcome;
}

/** The purchase's withdrawal step is done only on a reply that names its `share_bill`. */
export const readSharePurchase = (reply: unknown): PostOutcome => readDonePost(reply, ['share_bill']);

/** A repayment is done only on a reply that names its `receipt_id`. */
export const readRepayment = (reply: unknown): PostOutcome => readDonePost(reply, ['receipt_id']);

export function readReferences(reply: unknown): SlipReferences {
  const r = asRecord(reply);
  return {
    transaction_id: displayText(r['transaction_id']),
    share_bill: displayText(r['share_bill']),
    share_payable: displayText(r['share_payable']),
    share_collect: displayText(r['share_collect']),
  };
}

@Injectable({ providedIn: 'root' })
export class TransactionService {
  private readonly http = inject(HttpService);
  private readonly request = inject(AreaRequest);
  private readonly alert = inject(AlertService);
  private readonly device = inject(DeviceService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthenticationService);
  private readonly nativeHttp = inject(NativeHttpService);
  private readonly loans = inject(LoanService);

  private pendingRequestId: string | null = null;
  private recordedSuccess: { index: string; references: SlipReferences } | null = null;

  /** token, platform, member_no: what every request of the menu and the transfer page carries first. */
  envelope(): RequestBody {
    return this.request.envelope();
  }

  /** The id of the operation being confirmed: made once, reused by every post of it until dropped. */
  requestId(): string {
    this.pendingRequestId ??= gerar_string_alfanumerica(30);
    return this.pendingRequestId;
  }

  /** The id of the operation just confirmed, if any: the slip's receipt picture names it. */
  currentRequestId(): string | null {
    return this.pendingRequestId;
  }

  /** A new operation begins (the transfer page's "ต่อไป"): the next confirmation gets a new id. */
  dropRequestId(): void {
    this.pendingRequestId = null;
  }

  /** The slip of this index may show its success, once, with the references its post's reply named. */
  recordSuccess(index: string, reply: Record<string, unknown>): void {
    this.recordedSuccess = { index, references: readReferences(reply) };
  }

  /** The references of the success just recorded for this index; null when there is none. */
  takeSuccess(index: string): SlipReferences | null {
    const recorded = this.recordedSuccess?.index === index ? this.recordedSuccess.references : null;
    this.recordedSuccess = null;
    return recorded;
  }

  /** The reply, or undefined when there is nothing to apply: it failed (alerted) or the session ended. */
  private post(via: Via, endpoint: string, body: RequestBody): Promise<unknown> {
    return this.http.attempt(endpoint, body, via);
  }

  /** The direct posts pass by the transport, so they sign an ended session out here. */
  private endedSession(reply: unknown): boolean {
    if (!isTokenFail(reply) || !this.auth.isAuthenticated()) return false;
    this.auth.logout();
    return true;
  }

  private async moneyPost(
    endpoint: string,
    body: RequestBody,
    read: (reply: unknown) => PostOutcome,
  ): Promise<PostOutcome> {
    // a slip never shows what an earlier operation left
    this.recordedSuccess = null;
    const reply = await this.post('REQUIRE', endpoint, body);
    return reply === undefined ? { kind: 'failed' } : read(reply);
  }

  /** A direct post to the server's "/api_mobile/" scripts: the parsed reply; throws when it fails or is no JSON. */
  private async apiMobile(script: string, body: RequestBody): Promise<unknown> {
    return JSON.parse(await postApiMobile(this.nativeHttp, this.storage.get('connect'), script, body));
  }

  private year(): number {
    return new Date().getFullYear();
  }

  async getImportList(via: Via): Promise<FinancialMenuEntry[] | null | undefined> {
    const reply = await this.post(via, APIs.FinnancialTran.financialtran, { ...this.envelope(), year: this.year() });
    return reply === undefined ? undefined : readMenu(reply);
  }

  async settingOpenMenu(key: FinancialMenuEntry['key']): Promise<OpenCheck | undefined> {
    const body = { ...this.envelope(), year: this.year(), index: key };
    const reply = await this.post('REQUIRE', APIs.SettingMenu.settingmenu, body);
    return reply === undefined ? undefined : readOpenCheck(reply);
  }

  async getLoanAccount(): Promise<LoanContractSummary[] | null | undefined> {
    const reply = await this.post('REQUIRE', APIs.Loan.getLoan, this.envelope());
    return reply === undefined ? undefined : readLoanContracts(reply);
  }

  /**
   * The emergency loan's eligibility (the loan quote's own request). Undefined when it fails or
   * is no JSON record, after the connection alert (the tile would otherwise say nothing), or
   * when the session ended.
   */
  async getEmergency(pageName: string): Promise<{ refused: boolean; msg: string } | undefined> {
    const answer = await this.loans.loanRequest(pageName);
    if (answer === 'failed') void this.alert.AlertError();
    return typeof answer === 'string' ? undefined : readEligibility(answer.quote);
  }

  /** One account's name and balance ("get1" the source, "get2" a destination); `index` is the page's mode. */
  async getDepositNameAccount(
    accountId: string,
    check: 'get1' | 'get2',
    index: string,
  ): Promise<AccountDetail | null | undefined> {
    const body = { ...this.envelope(), account_id: accountId, check, index };
    const reply = await this.post('REQUIRE', APIs.DepositTransaction.getDepositTransaction, body);
    return reply === undefined ? undefined : readAccountDetail(reply);
  }

  async getShareValue(check: string): Promise<number | null | undefined> {
    const reply = await this.post('REQUIRE', APIs.TransBetweenAccount.getShareValue, { ...this.envelope(), check });
    return reply === undefined ? undefined : readShareValue(reply);
  }

  async getLoanDetail(
    contractNumber: string,
    type: string | null,
  ): Promise<{ loan_id: string; loan: string } | null | undefined> {
    const body = { ...this.envelope(), contract_number: contractNumber, type };
    const reply = await this.post('REQUIRE', APIs.Loan.getLoanDetail, body);
    return reply === undefined ? undefined : readLoanDetail(reply);
  }

  /** The typed account's pre-check (mode 1); moves nothing. */
  checkAccount(typed: string, amount: number): Promise<PostOutcome> {
    const body = {
      ...this.envelope(),
      check: 'checkaccount',
      account_id: this.storage.get('accountNo'),
      account_deposit: typed,
      mobile_uid: this.storage.get('uid'),
      amount,
    };
    return this.moneyPost(APIs.TransBetweenAccount.transbetweenaccount, body, readPreCheck);
  }

  /** A transfer (modes "0" and "1"; `check` the number 1 on the return from the PIN re-check). */
  transfer(check: string | number, amount: number): Promise<PostOutcome> {
    const body = {
      ...this.envelope(),
      check,
      account_id: this.storage.get('accountNo'),
      account_deposit: this.storage.get('accountNo2'),
      mobile_uid: this.storage.get('uid'),
      amount,
      request_id: this.requestId(),
    };
    return this.moneyPost(APIs.TransBetweenAccount.transbetweenaccount, body, readTransfer);
  }

  private shareBody(check: string, shares: number, amount: number): RequestBody {
    return {
      ...this.envelope(),
      check,
      account_id: this.storage.get('accountNo'),
      mobile_uid: this.storage.get('uid'),
      share_early: shares,
      amount,
      request_id: this.requestId(),
    };
  }

  /** A share purchase: the order, then, only after the reply confirms it, the withdrawal that carries it out. */
  async buyShares(check: string, shares: number, amount: number): Promise<PostOutcome> {
    const order = await this.moneyPost(
      APIs.TransBetweenAccount.transbetweenshare,
      this.shareBody(check, shares, amount),
      readShareOrder,
    );
    if (order.kind !== 'success') return order;
    return this.moneyPost(
      APIs.TransBetweenAccount.transbetweenaccount,
      this.shareBody(check, shares, amount),
      readSharePurchase,
    );
  }

  /**
   * A loan repayment; a failed or unreadable reply shows the connection alert. The stored
   * `receipt_id` goes first, so that only this repayment's reply can set it.
   */
  async payLoan(payAmount: string, pageName: string | null): Promise<PostOutcome> {
    this.recordedSuccess = null;
    this.storage.remove('receipt_id');
    const overlay = this.loading.presentLoading();
    const close = () => void overlay.then((l) => l.dismiss()).catch(() => undefined);
    let reply: unknown;
    try {
      reply = await this.apiMobile('pay_loan', {
        platform: this.device.isPlatform,
        member_no: this.storage.get('member_no'),
        uid: this.storage.get('uid'),
        account_id: this.storage.get('accountNo'),
        pay_amount: payAmount,
        loan_id: this.storage.get('loan_id'),
        loan_type: 'loan',
        page_name: pageName,
        token: this.storage.get('token'),
        request_id: this.requestId(),
      });
    } catch {
      close();
      void this.alert.AlertError();
      return { kind: 'failed' };
    }
    close();
    if (this.endedSession(reply)) return { kind: 'failed' };
    const outcome = readRepayment(reply);
    if (outcome.kind === 'success') this.storage.set('receipt_id', displayText(outcome.reply['receipt_id']));
    return outcome;
  }

  /** The slip's reference lookup for index "0", "1" or "2". */
  async getReferences(index: string): Promise<SlipReferences | undefined> {
    const body = { ...this.envelope(), account_id: this.storage.get('accountNo'), check: index };
    const reply = await this.post('REQUIRE', APIs.TransBetweenAccount.getShareValue, body);
    return reply === undefined ? undefined : readReferences(reply);
  }

  /**
   * Orders the slip's receipt picture. The fields are the transfer context as stored (three keys
   * end in a blank, as the server reads them); the operation's id goes last. The reply is not read.
   */
  orderReceipt(order: { fileName: string; statusPayment: string; index: string; requestId: string | null }): void {
    const get = (key: string) => this.storage.get(key);
    void this.post('REQUIRE', APIs.TransBetweenAccount.getImageBill, {
      ...this.envelope(),
      account_id: get('accountNo'),
      account_id2: get('accountNo2'),
      account_deposit: get('accountNo2'),
      mobile_uid: get('uid'),
      amount: get('amount'),
      'accountName ': get('accountName'),
      'accountName2 ': get('accountName2'),
      'balance ': get('balance'),
      fileName: order.fileName,
      status_payment: order.statusPayment,
      index: order.index,
      request_id: order.requestId,
    });
  }

  /** The drawn picture as Base64 text; null when the reply holds none, undefined when the fetch failed. */
  async fetchReceipt(address: string): Promise<string | null | undefined> {
    const reply = await this.post('REQUIRE', APIs.TransBetweenAccount.getImageBase64, {
      fileName: address,
      token: this.storage.get('token'),
    });
    if (reply === undefined) return undefined;
    const base64 = asRecord(reply)['base64'];
    return typeof base64 === 'string' && base64 !== '' ? base64 : null;
  }
}
