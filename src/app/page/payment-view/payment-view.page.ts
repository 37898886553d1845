/*
 * Builds one receipt from two requests: the signatures and, only once they have come, the
 * statement service's record. The receipt number and month come from the route, and the
 * constructor starts the load without waiting for it. Receipt and signature addresses are set
 * together at the end, so a first load that stops early leaves null and two empty strings.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { pageSettings } from '../../../environments/page-settings';
import { ALERT, COMPANY, LOGO, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { hostOrOrigin } from '../../constant/hosts';
import { LoadingService } from '../../service/loading/loading.service';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { ReceiptService, billMonth, receiptForm } from '../../service/receipt/receipt.service';
import type { ReceiptForm } from '../../service/receipt/receipt.models';
import { matrixFirst } from '../../shared/route-params';

/** The address of a signature picture: the build's host and the path, each segment encoded. */
export function signatureAddress(host: string, path: string): string {
  // Splitting first keeps the slashes as separators; encoding the path in one go would turn them
  // into %2F. For example, 'a b/c#d.png' becomes 'a%20b/c%23d.png'.
  return host + '/' + path.split('/').map(encodeURIComponent).join('/');
}

/** One receipt drawn as the printed form, with the total in words and the two signatures. */
@Component({
  selector: 'app-payment-view',
  templateUrl: './payment-view.page.html',
  styleUrls: ['./payment-view.page.scss'],
  standalone: false,
})
export class PaymentViewPage {
  readonly PAGE = PAGEs.PaymentViewPage;
  private readonly receipts = inject(ReceiptService);
  private readonly loading = inject(LoadingService);
  private readonly messageAlert = inject(MessageAlertService);
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly signatureHost = hostOrOrigin(pageSettings.signatureImageHost);
  readonly COMPANY = COMPANY;
  readonly logo = LOGO.logoPath;
  readonly home = NAVIGATORs.HOMEMENU;

  /** The receipt as the form shows it; null until the statement service's record is read whole. */
  receipt: ReceiptForm | null = null;
  sig_finance = '';
  sig_manager = '';

  constructor() {
    void this.getPaymentView();
  }

  async getPaymentView(): Promise<void> {
    const receipt = matrixFirst(this.route, 'receipt');
    const bill = billMonth(matrixFirst(this.route, 'dateBill'));
    // With no receipt number, or a date such as 202701 that gives no month, nothing is requested
    // and the labels stay bare.
    if (!receipt || !bill) return;
    const signatures = await this.receipts.getReceiptDetail(receipt, bill.year, bill.month);
    // This outcome ends the load without a message from the page, unlike the refusal below.
    if (signatures === undefined) return;
    if (signatures.kind === 'refused') {
      // A refusal without a text of its own falls back to the general error message.
      void this.messageAlert.show(signatures.text || ALERT.messageError, () => undefined);
      return;
    }
    this.loading.Loading(true);
    const record = await this.receipts.getInvoiceInfo(receipt);
    // Turned off before the record is checked, so the failure path below leaves no loading state
    // behind.
    this.loading.Loading(false);
    if (!record) {
      void this.messageAlert.show(ALERT.messageError, () => undefined);
      return;
    }
    this.receipt = receiptForm(record);
    this.sig_finance = signatureAddress(this.signatureHost, signatures.sig_finance);
    this.sig_manager = signatureAddress(this.signatureHost, signatures.sig_manager);
  }
}
