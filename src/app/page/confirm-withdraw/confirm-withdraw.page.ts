/*
 * Shows what an own-account operation is about to do, and posts it once the member confirms. The
 * path parameters choose the mode, while the accounts and amounts come from storage, where the
 * earlier step left them. A tap in mode 0, 2 or 3 goes through payWitdraw, which picks the
 * request, to payWitdrawTrasaction, which sends it and handles the outcome. Mode 1 first leaves
 * for the PIN re-check; when the page is opened again with confirm, the constructor posts it,
 * provided an approval can be consumed. After a success the result is recorded before the slip
 * opens.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ALERT, CONNECT, NAVIGATORs } from '../../constant/constant';
import { PAGEs, SHARED_TEXTS } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { PinApprovalService } from '../../service/pin-approval/pin-approval.service';
import { StorageService } from '../../service/storage/storage.service';
import { TransactionService } from '../../service/transaction/transaction.service';
import type { PostOutcome } from '../../service/transaction/transaction.models';
import { amountValue } from '../../shared/amount-text';

/** The lines the confirmation shows, read from the transfer context once. */
export interface AccountWithdraw {
  account_id: string;
  account_id2: string;
  account_Name: string;
  account_Name2: string;
  amount: string;
  balanceNumber: string;
  loan_contract: string;
}

/** The second screen of an own-account operation: what is about to be done, and its confirmation. */
@Component({
  selector: 'app-confirm-withdraw',
  templateUrl: './confirm-withdraw.page.html',
  styleUrls: ['./confirm-withdraw.page.scss'],
  standalone: false,
})
export class ConfirmWithdrawPage {
  readonly SHARED = SHARED_TEXTS;
  private readonly transactions = inject(TransactionService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(MessageAlertService);
  private readonly approvals = inject(PinApprovalService);
  /**
   * A snapshot taken at construction. It must stay above the fields that read it, because field
   * initialisers run in the order they are written.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly PAGE = PAGEs.ConfirmWithdrawPage;
  readonly IMG = CONNECT.CONNECTAPP.ADMIN_DOMAIN + '/APIs/img/';

  /**
   * Present on the return from the PIN re-check; its presence matters, not its text.
   */
  readonly confirm = this.params.get('confirm');
  readonly item = this.params.get('item');
  readonly pageName = this.params.get('pageName');
  /**
   * The mode as text, '0' to '3'. It is null when the route has none, and a tap then posts
   * nothing.
   */
  readonly check = this.params.get('check');
  accountWithdraw: AccountWithdraw;
  /** a post is on its way: a second tap starts nothing */
  private busy = false;

  constructor() {
    // Field initialisers have already run, so the services are ready. The part of isCheck before
    // its first await runs at once, ahead of the accountWithdraw assignment below, so the posting
    // path must not read that field.
    if (this.confirm) void this.isCheck();
    // A missing key shows as an empty text here; payWitdraw reads storage again and refuses to
    // send without the values it needs.
    const get = (key: string) => this.storage.get(key) ?? '';
    this.accountWithdraw = {
      account_id: get('accountNo'),
      account_id2: get('accountNo2'),
      account_Name: get('accountName'),
      account_Name2: get('accountName2'),
      amount: get('amount'),
      balanceNumber: get('balance'),
      loan_contract: this.check === '3' ? get('loan_contract') : '',
    };
  }

  /** The return from the PIN re-check posts the transfer, only with the approval the re-check granted. */
  async isCheck(): Promise<void> {
    // Consuming uses the approval up, so reopening the same route with confirm does not post a
    // second time.
    if (!this.approvals.consume('transfer')) return;
    await this.payWitdrawTrasaction(1);
  }

  async sucessView(): Promise<void> {
    // Covers the time between sending and the answer; payWitdrawTrasaction sets and clears the
    // flag.
    if (this.busy) return;
    // The first visit in mode 1: nothing is sent, and the item goes along to the login page as
    // page.
    if (this.check === '1' && !this.confirm) {
      // the id of this transfer, kept for the post after the re-check
      this.transactions.requestId();
      this.navigation.navigatorWithParams(NAVIGATORs.LOGIN, { page: this.item ?? '' });
      return;
    }
    // Any other mode falls through without a post, including null and '1' with confirm present.
    if (this.check === '0' || this.check === '2' || this.check === '3') await this.payWitdrawTrasaction(this.check);
  }

  sucessUndo(): void {
    const params: Record<string, string> = {};
    // Null parameters are left out, so the target route does not receive them as values. The page
    // name returns under the key item.
    if (this.pageName !== null) params['item'] = this.pageName;
    if (this.check !== null) params['check'] = this.check;
    this.navigation.navigatorWithParams(NAVIGATORs.TRANACCOUNTSELF, params);
  }

  /** The request of the mode, or null when the transfer context lacks what it needs. */
  payWitdraw(mode: string | number): (() => Promise<PostOutcome>) | null {
    const accountNo = this.storage.get('accountNo');
    const amountText = this.storage.get('amount');
    const amount = amountValue(amountText);
    // Stops before a request exists when the account or the amount is missing, or when the amount
    // does not read as a finite number, such as 'abc'.
    if (!accountNo || !amountText || !Number.isFinite(amount)) return null;
    if (mode === '2') {
      const shares = amountValue(this.storage.get('share_early'));
      if (!Number.isFinite(shares)) return null;
      // Returns a function and sends nothing yet, so the caller can set busy before the request
      // starts.
      return () => this.transactions.buyShares('2', shares, amount);
    }
    // The loan request takes the amount as text without its commas, so '1,000,000.50' goes out as
    // '1000000.50' and keeps both decimals.
    if (mode === '3') return () => this.transactions.payLoan(amountText.replaceAll(',', ''), this.pageName);
    // Takes modes '0' and '1' as well as the number 1 from isCheck.
    return () => this.transactions.transfer(mode, amount);
  }

  async payWitdrawTrasaction(mode: string | number): Promise<void> {
    const send = this.payWitdraw(mode);
    if (!send) {
      void this.alerts.show(ALERT.messageError, () => undefined);
      return;
    }
    this.busy = true;
    let outcome: PostOutcome;
    try {
      outcome = await send();
    } finally {
      // Runs even if the send throws; otherwise the page would ignore every later tap.
      this.busy = false;
    }
    if (outcome.kind === 'refused') {
      void this.alerts.show(outcome.text, () => undefined);
      return;
    }
    // A failed outcome ends here: the page itself shows no text for it and opens no slip.
    if (outcome.kind === 'failed') return;
    // Has to come before the navigation, so that a repayment's receipt number is already stored
    // when the slip opens.
    this.transactions.recordSuccess(String(mode), outcome.reply);
    const params: Record<string, string | number> = { item: 'bill', payment: 'withdraw' };
    if (this.pageName !== null) params['pageName'] = this.pageName;
    // The mode keeps its type: the number 1 after the re-check, text such as '0' after a direct
    // tap.
    params['index'] = mode;
    this.navigation.navigatorWithParams(NAVIGATORs.COMFIRMVIEW, params);
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }
}
