import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import { ReceiptService } from '../../service/receipt/receipt.service';
import type { ChargebackMonthEntry } from '../../service/receipt/receipt.models';
import { ListLoad } from '../../shared/list-load';

/** The months of the current year with a charge-back; a tap opens the month's deductions. */
@Component({
  selector: 'app-chargeback',
  templateUrl: './chargeback.page.html',
  standalone: false,
})
export class ChargebackPage {
  private readonly receipts = inject(ReceiptService);
  private readonly navigation = inject(NavigationService);
  readonly PAGE = PAGEs.ChargbackPage;

  /** The rows of the last answer with a list; unset until then. */
  data: ChargebackMonthEntry[] | null = null;
  /** Whether the last answer held a list; true before the first answer, so no no-data line shows.
   *  A list-less answer keeps the rows on screen, and the line shows only without rows. */
  isData = true;

  private readonly list = new ListLoad(
    (via) => this.receipts.getChargebackMonths(via),
    (rows) => {
      this.isData = rows !== null;
      if (rows) this.data = rows;
    },
  );

  constructor() {
    void this.getChargeList();
  }

  getChargeList(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }

  /** The server's Buddhist-era year and month number go into the path as sent. */
  open(row: ChargebackMonthEntry): void {
    this.navigation.navigator(
      `${NAVIGATORs.CHARGEBACK}/${encodeURIComponent(row.year)}/${encodeURIComponent(row.monthnum)}`,
    );
  }
}
