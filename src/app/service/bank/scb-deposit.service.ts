import { Injectable, inject } from '@angular/core';
import { pageSettings } from '../../../environments/page-settings';
import { ALERT, APIs } from '../../constant/constant';
import { BANK_TEXT } from '../../constant/pages';
import { SystemBrowserService } from '../../native/capabilities';
import { readsAsSuccess, refusalText } from '../../shared/outcome';
import { asRecord } from '../../shared/reply';
import { gerar_string_alfanumerica } from '../../shared/thai-format';
import { plainAlert } from '../../shared/plain-alert';
import { appLinkAddress } from '../app-link/app-link';
import { DeviceService } from '../device/device.service';
import { HttpService } from '../http/http.service';
import { MessageAlertService } from '../message-alert/message-alert.service';
import { StorageService } from '../storage/storage.service';
import { BankFlowService } from './bank-flow.service';
import { BankSessionService } from './bank-session.service';
import { ScbPartnerClient, bankCode, bankData, isBankPage, isBankSuccess } from './scb-partner.client';

/** How a deposit through the bank ended here: handed to the bank's app, stopped, or in need of a new link. */
export type ScbDepositOutcome = 'handed' | 'stopped' | 'relink';

/** An amount for the bank: wholly a number above zero with at most two decimals, separators removed; else null. */
export function bankAmount(typed: string): string | null {
  const text = typed.replaceAll(',', '').trim();
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return null;
  return text;
}

/** The cooperative account as the deposit record names it: its first three dash-separated groups joined. */
export function recordAccount(accountId: string): string {
  return accountId.split('-').slice(0, 3).join('');
}

/** A deep link the bank's app or the system browser may open: the bank app's scheme, or a bank page. */
export function isBankDeepLink(url: unknown, scheme = pageSettings.bankAppScheme): url is string {
  if (isBankPage(url)) return true;
  return typeof url === 'string' && scheme !== '' && url.toLowerCase().startsWith(scheme.toLowerCase() + '://');
}

/**
 * A deposit paid in through the bank's app: the organisation's server opens a pending deposit
 * (its id plus one is the reference), records the account it goes into, and only once that is
 * accepted the bank is asked for a deep-link bill payment, which opens the bank's app.
 */
@Injectable({ providedIn: 'root' })
export class ScbDepositService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly client = inject(ScbPartnerClient);
  private readonly sessions = inject(BankSessionService);
  private readonly flow = inject(BankFlowService);
  private readonly browser = inject(SystemBrowserService);
  private readonly alerts = inject(MessageAlertService);
  private readonly device = inject(DeviceService);

  /** The request id of the deposit being sent, kept for a repeat of the same deposit after a failure. */
  private pending: { key: string; requestId: string } | null = null;

  /** `amount` is the checked text without separators; `accountId` the account on screen. */
  async postdepositscb(amount: string, accountId: string): Promise<ScbDepositOutcome> {
    this.storage.set('stauscheck', 'payment');
    this.storage.set('selectedOption', accountId);
    if (!this.storage.get('refno')) this.storage.set('refno', '1000000');
    if (this.storage.get('refno') === '100000') return 'stopped';

    const key = `${accountId}|${amount}`;
    if (this.pending?.key !== key) this.pending = { key, requestId: gerar_string_alfanumerica(30) };
    const request_id = this.pending.requestId;
    const token = this.storage.get('token');

    const opening = await this.http.attempt(APIs.transactionscb.transactionScb, { amount, token, request_id });
    if (opening === undefined) return 'stopped';
    const id = asRecord(opening)['transaction_id'];
    const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
    if (!readsAsSuccess(opening)) return this.refused(opening);
    if (!Number.isSafeInteger(n)) return this.refused(null);
    const refno = String(n + 1);
    this.storage.set('refno', refno);

    const record = await this.http.attempt(APIs.transactionscb.transactionScb, {
      platform: this.device.isPlatform,
      member_no: this.storage.get('member_no'),
      typePayment: 'deposit',
      selectedOption: recordAccount(accountId),
      refno,
      status: 'insert',
      memname: this.storage.get('memnamefull'),
      amount,
      token,
      request_id,
    });
    if (record === undefined) return 'stopped';
    if (!readsAsSuccess(record)) return this.refused(record);
    this.storage.set('amount', amount);
    // the server holds the deposit now: a repeat is a new one
    this.pending = null;

    const session = await this.sessions.read();
    const bank = await this.client.deeplink(session.tokenscb, session.resourceownerid, {
      paymentAmount: amount,
      ref1: refno,
      accountTo: pageSettings.bankBillerId,
      callbackUrl: appLinkAddress(),
    });
    const transactionId = bankData(bank.json, 'transactionId');
    const deeplink = bankData(bank.json, 'deeplinkUrl');
    if (!bank.ok || !isBankSuccess(bank.json) || !transactionId || !isBankDeepLink(deeplink)) {
      if (bankCode(bank.json) === '9500') {
        plainAlert(BANK_TEXT.reconnect);
        return 'relink';
      }
      plainAlert(BANK_TEXT.failed);
      return 'stopped';
    }
    // its answer is not read: the app does not learn the payment's outcome
    void this.client.inquiry(session.tokenscb, session.resourceownerid, transactionId);
    this.flow.markPaymentPending();
    await this.browser.open(deeplink);
    this.storage.set('deposit', '0');
    return 'handed';
  }

  private async refused(reply: unknown): Promise<ScbDepositOutcome> {
    await this.alerts.show(refusalText(reply) ?? ALERT.messageError, () => undefined);
    return 'stopped';
  }
}
