import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { pageSettings } from '../../../environments/page-settings';
import { COMPANY, LOGO, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { AlertService } from '../../service/alert/alert.service';
import { LoadingService } from '../../service/loading/loading.service';
import { DeviceService } from '../../service/device/device.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { LoanHandoverService } from '../../service/loan-handover/loan-handover.service';
import { LoanService } from '../../service/loan/loan.service';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { PinApprovalService } from '../../service/pin-approval/pin-approval.service';
import { StorageService } from '../../service/storage/storage.service';
import { TransactionService } from '../../service/transaction/transaction.service';
import type { SlipReferences } from '../../service/transaction/transaction.models';
import { asRecord, displayText, isSet } from '../../shared/reply';
import { shownMoney } from '../../shared/amount-text';
import { GallerySaveService, ShareService, StorageWritePermissionService } from '../../native/slip-capabilities';
import { gerar_string_alfanumerica } from '../../shared/thai-format';

/** How long the server has to draw the receipt picture, counted from its order. */
export const RECEIPT_WAIT_MS = 6000;

/** The folder of the drawn receipt pictures under the server's base address. */
const RECEIPT_FOLDER = '/assets/images/templete_img/bill/';

/** A receipt picture's name: member number, the month counted from 0, five random letters or digits. */
export function receiptName(memberNo: string | null, now: Date, random = gerar_string_alfanumerica(5)): string {
  return `${memberNo}${now.getMonth()}${random}`;
}

/** The slip's time: day/month/four-digit Gregorian year and the 24-hour time, local. */
export function slipTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The result slip of an own-account operation, and the step that saves an emergency loan. */
@Component({
  selector: 'app-confirm-view',
  templateUrl: './confirm-view.page.html',
  styleUrls: ['./confirm-view.page.scss'],
  standalone: false,
})
export class ConfirmViewPage {
  private readonly transactions = inject(TransactionService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly device = inject(DeviceService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(MessageAlertService);
  private readonly approvals = inject(PinApprovalService);
  private readonly handover = inject(LoanHandoverService);
  private readonly loans = inject(LoanService);
  private readonly writePermission = inject(StorageWritePermissionService);
  private readonly gallery = inject(GallerySaveService);
  private readonly sharing = inject(ShareService);
  private readonly nav = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly PAGE = PAGEs.ConfirmViewPage;
  readonly LOGO = LOGO;
  readonly COMPANY = COMPANY;

  readonly item = this.params.get('item');
  readonly pageName = this.params.get('pageName');
  readonly index = this.params.get('index') ?? '';
  readonly time = slipTime(new Date());
  statusPayment = '';
  /** Only a success just recorded shows the check mark, the status and the details. */
  success = false;
  accountWithdraw = {
    account_id: '',
    account_id2: '',
    account_Name: '',
    account_Name2: '',
    amount: '',
    receipt_id: '',
    loan_contract: '',
  };
  transaction_id = '';
  /** A deposit handed to the bank's app: its reference, account and amount. */
  billpayment = { refno: '', selectedOption: '', amount: '' };
  shareData = { share_bill: '', share_payable: '', share_collect: '' };
  /** The receipt picture's name, and once it is in the gallery, the saved file's path. */
  file_name = '';
  /** The emergency loan's request id, which its receipt picture names. */
  private loanRequestId: string | null = null;
  /** The loan's save is awaited. */
  saving = false;
  /** The member has gone to another page (the tab bar) meanwhile. */
  private left = false;

  constructor() {
    this.loading.Loading(false);
    const get = (key: string) => this.storage.get(key) ?? '';
    this.accountWithdraw = {
      account_id: get('accountNo'),
      account_id2: get('accountNo2'),
      account_Name: get('accountName'),
      account_Name2: get('accountName2'),
      amount: get('amount'),
      receipt_id: get('receipt_id'),
      loan_contract: this.index === '3' ? get('loan_contract') : '',
    };
    if (this.item === 'billpayment') {
      this.billpayment = { refno: get('refno'), selectedOption: get('selectedOption'), amount: get('amount') };
      return;
    }
    if (this.item !== 'bill') return;
    if (this.index === '4') void this.saveLoan();
    else if (['0', '1', '2', '3'].includes(this.index)) {
      const references = this.transactions.takeSuccess(this.index);
      if (references) this.showResult(references);
    }
  }

  /** The deposit's movements, once the bank has paid it in. */
  openMovements(): void {
    this.storage.remove('stauscheck');
    const account = this.billpayment.selectedOption;
    if (account) this.navigation.navigator(NAVIGATORs.DEPOSIT + '/' + encodeURIComponent(account));
  }

  /** The success just recorded, with the references its post's reply named. */
  private showResult(references: SlipReferences): void {
    this.success = true;
    this.statusPayment = this.PAGE.status[this.index];
    this.transaction_id = references.transaction_id;
    this.shareData = {
      share_bill: references.share_bill,
      share_payable: references.share_payable,
      share_collect: references.share_collect,
    };
    if (this.index !== '3') void this.getReferences();
    this.getImage();
  }

  /** The reference lookup fills only what the post's reply left empty: the reference is the post's own. */
  private async getReferences(): Promise<void> {
    const refs = await this.transactions.getReferences(this.index);
    if (!refs) return;
    if (this.index === '2') {
      const d = this.shareData;
      this.shareData = {
        share_bill: d.share_bill || refs.share_bill,
        share_payable: d.share_payable || refs.share_payable,
        share_collect: d.share_collect || refs.share_collect,
      };
    } else this.transaction_id ||= refs.transaction_id;
  }

  /**
   * Sends the quote the loan confirmation handed over, only with the PIN re-check's approval. The
   * slip shows the loan only once the answer names it; otherwise the member is told and goes back
   * to the confirmation, which sends the same figures with the same request id again.
   */
  private async saveLoan(): Promise<void> {
    const quote = this.handover.take();
    const approved = this.approvals.consume('loan');
    if (!quote || !approved) return;
    this.loanRequestId = quote.request_id;
    this.saving = true;
    const outcome = await this.loans.loanSave(quote, this.pageName);
    this.saving = false;
    if (outcome.kind === 'ended') return;
    if (outcome.kind !== 'saved') {
      if (outcome.kind === 'refused') void this.alerts.show(outcome.text, () => undefined);
      else void this.alert.AlertError();
      if (!this.left)
        void this.nav.navigateBack([NAVIGATORs.EMERGENCYLOANCONFIRM, { item: quote.item, index: quote.index }]);
      return;
    }
    // what was paid into the account: the net amount, as the save confirms it
    const net = isSet(outcome.reply['estimate_money']) ? outcome.reply['estimate_money'] : quote.estimate_money;
    const amount = shownMoney(net);
    this.accountWithdraw = { ...this.accountWithdraw, account_id: displayText(outcome.reply['account_id']), amount };
    this.handover.saved(quote.request_id);
    this.storage.set('dataSucess', outcome.text);
    this.storage.set('amount', amount);
    this.statusPayment = this.PAGE.status['4'];
    this.success = true;
    this.getImage();
  }

  ionViewWillEnter(): void {
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /**
   * Orders the receipt picture of the operation just shown and fetches it six seconds after the
   * order went out (not on its answer). The timer outlives the page: leaving the slip still saves it.
   */
  getImage(): void {
    this.loading.Loading(false);
    if (this.index === '4') {
      let saved: unknown = null;
      try {
        saved = JSON.parse(this.storage.get('dataSucess') ?? 'null');
      } catch {
        saved = null;
      }
      this.storage.set('accountNo', displayText(asRecord(saved)['account_id']));
    }
    this.file_name = receiptName(this.storage.get('member_no'), new Date());
    this.transactions.orderReceipt({
      fileName: this.file_name,
      statusPayment: this.statusPayment,
      index: this.index,
      requestId: this.index === '4' ? this.loanRequestId : this.transactions.currentRequestId(),
    });
    setTimeout(() => void this.getBase64Server(), RECEIPT_WAIT_MS);
  }

  /** Fetches the drawn picture and saves it to the gallery (after the write permission on Android). */
  async getBase64Server(): Promise<void> {
    const address = this.storage.get('connect') + RECEIPT_FOLDER + this.file_name + '.png';
    const base64 = await this.transactions.fetchReceipt(address);
    if (base64 === undefined) return;
    if (base64 === null) {
      console.log('receipt picture: the reply holds none');
      return;
    }
    if (this.device.isPlatform === 'Android' && !(await this.checkPermissionWrite())) {
      console.warn('receipt picture: no permission to write to storage');
      return;
    }
    await this.base64ToGallerys(base64);
  }

  /** Whether the picture may be written: granted already, or granted when asked. */
  async checkPermissionWrite(): Promise<boolean> {
    try {
      if ((await this.writePermission.check()) === 'granted') return true;
      return (await this.writePermission.request()) === 'granted';
    } catch (e) {
      console.warn('receipt picture: permission', e);
      return false;
    }
  }

  async base64ToGallerys(base64: string): Promise<void> {
    try {
      this.file_name = await this.gallery.saveBase64(base64, pageSettings.receiptFilePrefix);
    } catch (e) {
      console.log('receipt picture: not saved', e);
    }
  }

  /** The " แชร์ " button: the saved picture to the share sheet; the outcome goes to the console only. */
  async shareImg(): Promise<void> {
    try {
      await this.sharing.share({
        title: this.PAGE.shareSubject,
        text: this.PAGE.shareMessage,
        url: 'file:///' + this.file_name,
      });
      console.log('receipt picture: shared');
    } catch (e) {
      console.log('receipt picture: not shared', e);
    }
  }
}
