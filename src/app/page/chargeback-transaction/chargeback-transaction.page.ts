import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PAGEs } from '../../constant/pages';
import { AlertService } from '../../service/alert/alert.service';
import { ReceiptService, chargebackInvoice } from '../../service/receipt/receipt.service';
import type { ChargebackInvoice } from '../../service/receipt/receipt.models';
import { completeLater } from '../../shared/refresher';
import { matrixFirst } from '../../shared/route-params';

/** One charge-back invoice from the statement service, line by loan contract. */
@Component({
  selector: 'app-chargeback-transaction',
  templateUrl: './chargeback-transaction.page.html',
  standalone: false,
})
export class ChargebackTransactionPage {
  private readonly receipts = inject(ReceiptService);
  private readonly alert = inject(AlertService);
  private readonly route = inject(ActivatedRoute).snapshot;
  readonly PAGE = PAGEs.ChargbackPage;

  /** The `date` parameter, shown once an answer has come. */
  title = '';
  date = '';
  invoice: ChargebackInvoice | null = null;
  /** The service answered that there is no such invoice. */
  none = false;

  constructor() {
    void this.getDepositTransaction();
  }

  async getDepositTransaction(): Promise<void> {
    const refNo = matrixFirst(this.route, 'ref_no') ?? '';
    const record = await this.receipts.getInvoiceInfo(refNo);
    if (record === undefined) {
      // a failed or unreadable answer leaves the screen as it was
      void this.alert.AlertError();
      return;
    }
    this.date = matrixFirst(this.route, 'date') ?? '';
    this.title = this.date;
    // each answer replaces the record: the later one wins
    this.invoice = record ? chargebackInvoice(record) : null;
    this.none = record === null;
  }

  async doRefresh(event: Event): Promise<void> {
    await this.getDepositTransaction();
    completeLater(event);
  }
}
