import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { COMPANY, LOGO, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { FuncService } from '../../service/func/func.service';
import { LoanHandoverService } from '../../service/loan-handover/loan-handover.service';
import { LoanService } from '../../service/loan/loan.service';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { PinApprovalService } from '../../service/pin-approval/pin-approval.service';
import { StorageService } from '../../service/storage/storage.service';
import { TransactionService } from '../../service/transaction/transaction.service';
import { displayText } from '../../shared/reply';
import { formatNumber } from '../../shared/thai-format';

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
  private readonly func = inject(FuncService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(MessageAlertService);
  private readonly approvals = inject(PinApprovalService);
  private readonly handover = inject(LoanHandoverService);
  private readonly loans = inject(LoanService);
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

  constructor() {
    this.func.Loading(false);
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
    else if (['0', '1', '2', '3'].includes(this.index) && this.transactions.takeSuccess(this.index)) this.showResult();
  }

  /** The deposit's movements, once the bank has paid it in. */
  openMovements(): void {
    this.storage.remove('stauscheck');
    const account = this.billpayment.selectedOption;
    if (account) this.func.navigator(NAVIGATORs.DEPOSIT + '/' + encodeURIComponent(account));
  }

  private showResult(): void {
    this.success = true;
    this.statusPayment = this.PAGE.status[this.index];
    if (this.index !== '3') void this.getReferences();
  }

  private async getReferences(): Promise<void> {
    const refs = await this.transactions.getReferences(this.index);
    if (!refs) return;
    if (this.index === '2') this.shareData = { ...refs };
    else this.transaction_id = refs.transaction_id;
  }

  /** Sends the quote the loan confirmation handed over, only with the PIN re-check's approval. */
  private async saveLoan(): Promise<void> {
    const quote = this.handover.take();
    const approved = this.approvals.consume('loan');
    if (!quote || !approved) return;
    const { outcome, text } = await this.loans.loanSave(quote, this.pageName);
    if (outcome.kind === 'refused') {
      void this.alerts.show(outcome.text, () => undefined);
      return;
    }
    if (outcome.kind === 'failed') return;
    const amount = formatNumber(displayText(quote.loan_amount));
    this.accountWithdraw = { ...this.accountWithdraw, account_id: displayText(outcome.reply['account_id']), amount };
    this.handover.saved(quote.request_id);
    this.storage.set('dataSucess', text);
    this.storage.set('amount', amount);
    this.statusPayment = this.PAGE.status['4'];
    this.success = true;
  }
}
