import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { DividendYearEntry } from '../../service/statement/statement.models';
import { StatementService, dividendYearPath } from '../../service/statement/statement.service';
import { ListLoad } from '../../shared/list-load';

/** The member's dividend and average return, one block per year; a block opens the detail. */
@Component({
  selector: 'app-dividend',
  templateUrl: './dividend.page.html',
  standalone: false,
})
export class DividendPage {
  private readonly statements = inject(StatementService);
  private readonly navigation = inject(NavigationService);
  readonly PAGE = PAGEs.DiviendPage;

  years: DividendYearEntry[] = [];
  /** The no-data line's text; null: the line is not shown. */
  noDataText: string | null = null;

  private readonly list = new ListLoad(
    (via) => this.statements.getDiviend(via),
    (reading) => {
      if (reading.rows === null) {
        // the blocks stay; the line tells why there are no new ones
        this.noDataText = reading.noDataText;
        return;
      }
      this.years = reading.rows;
      this.noDataText = null;
    },
  );

  constructor() {
    void this.getDiviend();
  }

  getDiviend(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }

  open(year: DividendYearEntry): void {
    this.navigation.navigator(dividendYearPath(year.year));
  }
}
