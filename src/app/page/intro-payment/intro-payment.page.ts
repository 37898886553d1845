/*
 * Asks the bank for an authorization address as soon as the page is created and opens it in the
 * system browser. The stored session supplies the owner id for the request, and the reply must
 * both succeed and carry an acceptable page address. Only then are the storage mark and the
 * pending link set, before the browser opens.
 */
import { Component, inject } from '@angular/core';
import { COMPANY } from '../../constant/constant';
import { BANK_TEXT, PAGEs } from '../../constant/pages';
import { SystemBrowserService } from '../../native/capabilities';
import { BankFlowService } from '../../service/bank/bank-flow.service';
import { BankSessionService } from '../../service/bank/bank-session.service';
import { ScbPartnerClient, bankData, isBankPage } from '../../service/bank/scb-partner.client';
import { StorageService } from '../../service/storage/storage.service';

import { plainAlert } from '../../shared/plain-alert';

/** Hands the member to the bank's authorization page to link a bank account. */
@Component({
  selector: 'app-intro-payment',
  templateUrl: './intro-payment.page.html',
  styleUrls: ['./intro-payment.page.scss'],
  standalone: false,
})
export class IntroPaymentPage {
  private readonly client = inject(ScbPartnerClient);
  private readonly sessions = inject(BankSessionService);
  private readonly flow = inject(BankFlowService);
  private readonly storage = inject(StorageService);
  private readonly browser = inject(SystemBrowserService);
  readonly PAGE = PAGEs.IntroPaymentPage;
  readonly COMPANY = COMPANY;
  /** while the bank's address is asked for */
  requesting = true;

  constructor() {
    this.storage.remove('stauscheck');
    void this.handOff();
  }

  async handOff(): Promise<void> {
    const { resourceownerid } = await this.sessions.read();
    const res = await this.client.authorize(resourceownerid);
    this.requesting = false;
    const address = bankData(res.json, 'callbackUrl');
    // A successful status is not enough: a `javascript:` address or one on a foreign host ends
    // here too, with no mark set and nothing opened.
    if (!res.ok || !isBankPage(address)) {
      plainAlert(BANK_TEXT.handOffFailed + res.body);
      return;
    }
    this.storage.set('haveapp', 'true');
    this.flow.markLinkPending();
    await this.browser.open(address);
  }
}
