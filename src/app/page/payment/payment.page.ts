import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import { SystemBrowserService } from '../../native/capabilities';
import { ReceiptService } from '../../service/receipt/receipt.service';
import type { ReceiptMonthEntry } from '../../service/receipt/receipt.models';
import type { Via } from '../../service/statement/statement.service';
import { isWebLink } from '../../shared/links';
import { completeLater } from '../../shared/refresher';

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
  answered = false;

  constructor() {
    void this.getPayment();
  }

  private async load(via: Via): Promise<void> {
    const rows = await this.receipts.getBillMonth(via);
    if (rows === undefined) return;
    if (rows) this.data = rows;
    this.answered = true;
  }

  getPayment(): Promise<void> {
    return this.load('REQUIRE');
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load('REFRESHER');
    completeLater(event);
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
