import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { DividendYearEntry } from '../../service/statement/statement.models';
import { StatementService, dividendYearPath, type Via } from '../../service/statement/statement.service';
import { completeLater } from '../../shared/refresher';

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

  constructor() {
    void this.getDiviend();
  }

  private async load(via: Via): Promise<void> {
    const reading = await this.statements.getDiviend(via);
    if (reading === undefined) return;
    if (reading.rows === null) {
      // the blocks stay; the line tells why there are no new ones
      this.noDataText = reading.noDataText;
      return;
    }
    this.years = reading.rows;
    this.noDataText = null;
  }

  getDiviend(): Promise<void> {
    return this.load('REQUIRE');
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load('REFRESHER');
    completeLater(event);
  }

  open(year: DividendYearEntry): void {
    this.navigation.navigator(dividendYearPath(year.year));
  }
}
