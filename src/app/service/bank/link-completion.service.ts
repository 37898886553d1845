import { Injectable, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { BANK_TEXT } from '../../constant/pages';
import { plainAlert } from '../../shared/plain-alert';
import { NavigationService } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';
import { BankFlowService } from './bank-flow.service';
import { BankSessionService } from './bank-session.service';
import { ScbPartnerClient, bankData, isBankSuccess } from './scb-partner.client';

/**
 * The bank's returns into the app. A return with `code` completes the link that the hand-off
 * page is waiting for (`getTokenscb`, then `depositAccount`); a return while a deposit is with the
 * bank's app opens the deposit's notice. Any other return starts nothing.
 */
@Injectable({ providedIn: 'root' })
export class LinkCompletionService {
  private readonly client = inject(ScbPartnerClient);
  private readonly sessions = inject(BankSessionService);
  private readonly flow = inject(BankFlowService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);

  arrive(url: string): Promise<void> {
    let code: string | null;
    try {
      code = new URL(url).searchParams.get('code');
    } catch {
      return Promise.resolve();
    }
    if (code) {
      if (!this.flow.consumeLink()) return Promise.resolve();
      this.flow.keepCode(code);
      return this.getTokenscb();
    }
    if (this.flow.consumePayment()) this.navigation.navigatorWithParams('confirm-view', { item: 'billpayment' });
    return Promise.resolve();
  }

  /** Exchanges the return's code (once) for the bank session, then lists the linked accounts. */
  async getTokenscb(): Promise<void> {
    const code = this.flow.takeCode();
    if (!code) return;
    const before = await this.sessions.read();
    const res = await this.client.token(code, before.resourceownerid);
    const accessToken = bankData(res.json, 'accessToken');
    const refreshToken = bankData(res.json, 'refreshToken');
    const owner = res.headers['resourceownerid'] ?? null;
    if (!res.ok || !accessToken || !refreshToken || !owner) {
      plainAlert(BANK_TEXT.failed);
      this.navigation.navigator(NAVIGATORs.HOME, 'Root');
      return;
    }
    const done = { navigated: false };
    await this.sessions.update({ resourceownerid: owner, refreshToken, tokenscb: accessToken });
    // An earlier link's token is replaced by a refreshed one; the listing does not wait for it.
    if (before.tokenscb) void this.refreshAfterLink(refreshToken, owner, done);
    await this.depositAccount(done);
  }

  private async refreshAfterLink(refreshToken: string, owner: string, done: { navigated: boolean }): Promise<void> {
    const res = await this.client.refresh(refreshToken, owner);
    const token = bankData(res.json, 'accessToken');
    if (!res.ok || !token) {
      plainAlert(BANK_TEXT.refreshFailed);
      return;
    }
    await this.sessions.update({ tokenscb: token });
    await this.depositAccount(done);
  }

  /** The linked accounts; the first listing of a link opens the next page. */
  async depositAccount(done = { navigated: false }): Promise<void> {
    const s = await this.sessions.read();
    const res = await this.client.depositAccounts(s.tokenscb, s.resourceownerid);
    if (!res.ok) return;
    const fromDeposit = this.storage.get('checkopenpayment') === 'savemoney';
    if (isBankSuccess(res.json)) {
      if (!fromDeposit) await this.sessions.update({ accountDeposit: res.body });
      if (done.navigated) return;
      done.navigated = true;
      if (fromDeposit) this.navigation.navigator(NAVIGATORs.SAVEMONEY, 'Root');
      else this.navigation.navigatorWithParams(NAVIGATORs.CONNECTSCBWITHDRAW, { item: 'bill' });
      return;
    }
    if (done.navigated) return;
    done.navigated = true;
    plainAlert(BANK_TEXT.failed);
    this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }
}
