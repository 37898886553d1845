import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StatementService, type Via } from '../../service/statement/statement.service';
import type { DepositAccountEntry } from '../../service/statement/statement.models';
import { completeLater } from '../../shared/refresher';

/** The member's deposit accounts with their balances and the deposit total. */
@Component({
  selector: 'app-deposit',
  templateUrl: './deposit.page.html',
  styleUrls: ['./deposit.page.scss'],
  standalone: false,
})
export class DepositPage {
  private readonly statements = inject(StatementService);
  private readonly navigation = inject(NavigationService);
  readonly PAGE = PAGEs.Deposit;

  rows: DepositAccountEntry[] = [];
  total = '';
  /** Whether an answer has come: until then neither rows nor the no-data line show. */
  answered = false;

  constructor() {
    void this.getDepositAccount();
  }

  private async load(via: Via): Promise<void> {
    const list = await this.statements.getDepositAccount(via);
    if (list === undefined) return;
    if (list.rows) this.rows = list.rows;
    this.total = list.total;
    this.answered = true;
  }

  getDepositAccount(): Promise<void> {
    return this.load('REQUIRE');
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load('REFRESHER');
    completeLater(event);
  }

  /** The account number travels as one path segment. */
  open(row: DepositAccountEntry): void {
    this.navigation.navigator(NAVIGATORs.DEPOSIT + '/' + encodeURIComponent(row.account_id));
  }
}
