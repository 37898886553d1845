/*
 * Lists the guarantees, loading on construction and again on pull-to-refresh through one ListLoad.
 * Each reading replaces both the rows and the flag.
 */
import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import type { GuaranteeEntry } from '../../service/statement/statement.models';
import { StatementService } from '../../service/statement/statement.service';
import { ListLoad } from '../../shared/list-load';

/** The loans of other members that the member stands guarantor for. */
@Component({
  selector: 'app-guarantee',
  templateUrl: './guarantee.page.html',
  standalone: false,
})
export class GuaranteePage {
  private readonly statements = inject(StatementService);
  readonly PAGE = PAGEs.GuaranteePage;

  guarantees: GuaranteeEntry[] = [];
  /** Set until a reply brings no entries. */
  hasData = true;

  private readonly list = new ListLoad(
    (via) => this.statements.getGuarantee(via),
    (list) => {
      // Unlike a kept list, a null reading clears the rows, so null and an empty array look the
      // same on screen.
      this.guarantees = list ?? [];
      // Starts out true, so the no-data line cannot appear while the first reply is pending.
      this.hasData = list !== null && list.length > 0;
    },
  );

  constructor() {
    void this.getGuarantee();
  }

  getGuarantee(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }
}
