import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StatementService } from '../../service/statement/statement.service';
import type { DepositAccountEntry } from '../../service/statement/statement.models';
import { ListLoad } from '../../shared/list-load';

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
  get answered(): boolean {
    return this.list.answered;
  }

  private readonly list = new ListLoad(
    (via) => this.statements.getDepositAccount(via),
    (list) => {
      if (list.rows) this.rows = list.rows;
      this.total = list.total;
    },
  );

  constructor() {
    void this.getDepositAccount();
  }

  getDepositAccount(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }

  /** The account number travels as one path segment. */
  open(row: DepositAccountEntry): void {
    this.navigation.navigator(NAVIGATORs.DEPOSIT + '/' + encodeURIComponent(row.account_id));
  }
}
