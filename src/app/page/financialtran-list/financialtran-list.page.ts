/*
 * Shows the member's operations and leads a tapped entry to its page. The list loads on
 * construction and again on pull-to-refresh. A tap passes two gates: settingOpenMenu asks the
 * server whether the entry is open, then viewPage picks the destination from the key. Keys 3 and 4
 * make one more request before they navigate. An empty result from any of these requests ends the
 * tap here without navigation.
 */
import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { TransactionService } from '../../service/transaction/transaction.service';
import type { FinancialMenuEntry } from '../../service/transaction/transaction.models';
import { ListLoad } from '../../shared/list-load';

/** The menu of the member's money operations; the server names them and opens each at every tap. */
@Component({
  selector: 'app-financialtran-list',
  templateUrl: './financialtran-list.page.html',
  styleUrls: ['./financialtran-list.page.scss'],
  standalone: false,
})
export class FinancialtranListPage {
  private readonly transactions = inject(TransactionService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(MessageAlertService);
  readonly PAGE = PAGEs.FinancalTranPage;

  rows: FinancialMenuEntry[] = [];
  /** The entry tapped last. */
  current: FinancialMenuEntry | null = null;

  private readonly list = new ListLoad(
    (via) => this.transactions.getImportList(via),
    (list) => {
      // A load without a list leaves the earlier rows on screen.
      if (list) this.rows = list;
    },
  );

  constructor() {
    void this.getImportList();
  }

  getImportList(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }

  async settingOpenMenu(type: string, key: FinancialMenuEntry['key']): Promise<void> {
    // Recorded before the request, so it names the tapped entry even when that entry turns out to
    // be closed.
    this.current = { type, key };
    const check = await this.transactions.settingOpenMenu(key);
    if (!check) return;
    if (!check.open) {
      this.notiinformationSub(check.msg);
      return;
    }
    await this.viewPage(type, key);
  }

  async viewPage(type: string, key: FinancialMenuEntry['key']): Promise<void> {
    // A blank string becomes NaN first because Number('') is 0, which would open the entry with
    // key 0. So 2, '2' and ' 2 ' all give 2, while 'x' gives NaN and matches no branch.
    const k = typeof key === 'number' ? key : key.trim() === '' ? NaN : Number(key);
    if (k === 3) {
      await this.getLoanAccount(type);
    } else if (k === 0 || k === 1 || k === 2) {
      this.navigation.navigatorWithParams(NAVIGATORs.TRANACCOUNTSELF, { item: type, check: String(k) });
    } else if (k === 5) {
      this.navigation.navigatorWithParams(NAVIGATORs.LOANREQUEST, { item: 'loan-request', check: '5' });
    } else if (k === 4) {
      await this.getEmergency(type);
    }
  }

  async getLoanAccount(type: string): Promise<void> {
    const contracts = await this.transactions.getLoanAccount();
    if (!contracts) return;
    // An empty list is a real answer and gets its own message, unlike the missing result above,
    // which ends quietly.
    if (contracts.length === 0) {
      this.notiinformationSub(this.PAGE.noContract);
      return;
    }
    this.navigation.navigatorWithParams(NAVIGATORs.TRANACCOUNTSELF, { item: type, check: '3' });
  }

  async getEmergency(type: string): Promise<void> {
    const eligibility = await this.transactions.getEmergency(type);
    if (!eligibility) return;
    if (eligibility.refused) {
      this.notiinformationSub(eligibility.msg);
      return;
    }
    // The key travels as index on this route, where the other destinations receive it as check.
    this.navigation.navigatorWithParams(NAVIGATORs.EMERGENCYLOAN, { item: type, index: '4' });
  }

  notiinformationSub(text: string): void {
    void this.alerts.show(text, () => undefined, 'buttonCssSub');
  }
}
