import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import { SystemBrowserService } from '../../native/capabilities';
import { ReceiptService } from '../../service/receipt/receipt.service';
import type { ReceiptMonthEntry } from '../../service/receipt/receipt.models';
import { isWebLink } from '../../shared/links';
import { ListLoad } from '../../shared/list-load';

/** The receipts of the current year; a tap opens the receipt's document in the system browser. */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  standalone: false,
})
export class PaymentPage {
  private readonly receipts = inject(ReceiptService);
  private readonly browser = inject(SystemBrowserService);
  readonly PAGE = PAGEs.PaymentPage;

  data: ReceiptMonthEntry[] = [];
  dataPDF = '';
  /** Whether an answer has come: until then neither rows nor the no-data line show. */
  get answered(): boolean {
    return this.list.answered;
  }

  private readonly list = new ListLoad(
    (via) => this.receipts.getBillMonth(via),
    (rows) => {
      if (rows) this.data = rows;
    },
  );

  constructor() {
    void this.getPayment();
  }

  getPayment(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }

  async viewPayment(row: ReceiptMonthEntry): Promise<void> {
    this.dataPDF = await this.receipts.getBillList(row);
    this.gotoPDF();
  }

  /** Only a web address opens; anything else opens nothing, silently. */
  gotoPDF(): void {
    if (this.dataPDF !== '' && isWebLink(this.dataPDF)) void this.browser.open(this.dataPDF, 'location=yes');
  }
}
