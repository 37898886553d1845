import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import { SystemBrowserService } from '../../native/capabilities';
import { StatementService } from '../../service/statement/statement.service';
import { isWebLink } from '../../shared/links';
import { completeLater } from '../../shared/refresher';

/** The loan-interest certificate, opened in the system browser from the address the statement service gives. */
@Component({
  selector: 'app-taxdeduction',
  templateUrl: './taxdeduction.page.html',
  styleUrls: ['./taxdeduction.page.scss'],
  standalone: false,
})
export class TaxdeductionPage {
  private readonly statements = inject(StatementService);
  private readonly browser = inject(SystemBrowserService);
  readonly PAGE = PAGEs.TaxdeductionPage;

  /** Not known yet (undefined), none (null or ""), or the certificate's address. */
  address: string | null | undefined = undefined;

  constructor() {
    void this.getPayment();
  }

  get showRow(): boolean {
    return this.address !== null && this.address !== '';
  }

  /** An answer without a certificate says so, rather than leave the page blank. */
  get noCertificate(): boolean {
    return this.address === null || this.address === '';
  }

  async getPayment(): Promise<void> {
    const address = await this.statements.getTax();
    if (address !== undefined) this.address = address;
  }

  /** The server first ('get.bill.year', its reply unused), then the address again, not awaited. */
  async doRefresh(event: Event): Promise<void> {
    const answered = await this.statements.refreshBillYear();
    completeLater(event);
    if (answered) void this.getPayment();
  }

  /** Opens the certificate exactly as addressed; only a web address opens. */
  gotoPDF(): void {
    if (isWebLink(this.address)) void this.browser.open(this.address);
  }
}
