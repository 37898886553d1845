import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import { LoadingService } from '../../service/loading/loading.service';
import type { WelfareEntry } from '../../service/statement/statement.models';
import { StatementService } from '../../service/statement/statement.service';
import { completeLater } from '../../shared/refresher';

/** The welfare the cooperative has paid to the member: the total and each payment. */
@Component({
  selector: 'app-welfare',
  templateUrl: './welfare.page.html',
  styleUrls: ['./welfare.page.scss'],
  standalone: false,
})
export class WelfarePage {
  private readonly statements = inject(StatementService);
  private readonly loading = inject(LoadingService);
  readonly PAGE = PAGEs.WelfarePage;

  benefit: WelfareEntry[] = [];
  /** The total shown in the summary block; not shown while empty. */
  welfare_sum = '';

  constructor() {
    void this.getwfmem();
  }

  async getwfmem(): Promise<void> {
    const reading = await this.statements.getWelfare('REQUIRE');
    if (reading === undefined) return;
    this.welfare_sum = reading.benefit_sum;
    if (reading.benefit !== null) this.benefit = reading.benefit;
  }

  /**
   * The server first, its reply unused; then the total from the statement service, which the
   * refresher does not wait for. The payments stay the server's.
   */
  async doRefresh(event: Event): Promise<void> {
    const answered = await this.statements.refreshWelfare();
    completeLater(event);
    if (answered) void this.refreshTotal();
  }

  private async refreshTotal(): Promise<void> {
    const total = await this.statements.getWelfareInfo();
    if (total === undefined) return;
    this.welfare_sum = total;
    this.loading.Loading(false);
  }
}
