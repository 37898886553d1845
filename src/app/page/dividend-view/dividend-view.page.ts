import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { DividendDetailReading, DividendDetailRow } from '../../service/statement/statement.models';
import { StatementService, dividendYearPath } from '../../service/statement/statement.service';
import { completeLater } from '../../shared/refresher';
import { displayText } from '../../shared/reply';

export interface DividendLine {
  label: string;
  value: string;
  /** shown as "- " and the amount, in red */
  deducted: boolean;
}

const ZERO_BAHT = '0.00 บาท';

/** Only a zero that reads as a number hides the average return; "0.00 บาท" or a missing one does not. */
function readsAsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && Number(value) === 0;
}

/** The lines of a year's block: which deductions show, and which of them in red. */
export function dividendLines(row: DividendDetailRow, yearLabel: string): DividendLine[] {
  const line = (label: string, value: string, deducted = false): DividendLine => ({ label, value, deducted });
  const T = PAGEs.DividendViewPage;
  const lines = [line(yearLabel, row.account_year), line(T.dividend, row.div_amt)];
  if (!readsAsZero(row.avg_amt)) lines.push(line(T.average, displayText(row.avg_amt)));
  if (row.ins_sschsa_amt === ZERO_BAHT) lines.push(line(T.groupInsurance, row.divf_divinsr));
  else lines.push(line(T.fireInsurance, row.divf_divfire, true));
  if (row.ins_sschsa_amt !== '-0') lines.push(line(T.guarantorInsurance, row.divf_grdinsr, true));
  lines.push(line(T.coop, row.loan_bal, row.loan_bal !== ZERO_BAHT));
  return lines;
}

/** Every year of the member's dividend from the statement service, with what each payout lost. */
@Component({
  selector: 'app-dividend-view',
  templateUrl: './dividend-view.page.html',
  styleUrls: ['./dividend-view.page.scss'],
  standalone: false,
})
export class DividendViewPage {
  private readonly statements = inject(StatementService);
  private readonly navigation = inject(NavigationService);
  readonly PAGE = PAGEs.DiviendPage;

  /** Each year with its lines; the route's year selects nothing. */
  years: { row: DividendDetailRow; lines: DividendLine[] }[] = [];
  noData = false;

  constructor() {
    void this.getDivInfo();
  }

  private apply(reading: DividendDetailReading | undefined): void {
    if (reading === undefined) return;
    this.noData = reading.kind === 'none';
    const rows = reading.kind === 'none' ? [] : reading.rows;
    this.years = rows.map((row) => ({ row, lines: dividendLines(row, this.PAGE.text1st) }));
  }

  async getDivInfo(): Promise<void> {
    this.apply(await this.statements.getDivInfo());
  }

  /** The server first; the statement service only after it answered, not awaited by the refresher. */
  async doRefresh(event: Event): Promise<void> {
    const answered = await this.statements.refreshDiviend();
    completeLater(event);
    if (answered) void this.getDivInfo();
  }

  open(row: DividendDetailRow): void {
    this.navigation.navigator(dividendYearPath(row.account_year));
  }
}
