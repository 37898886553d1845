import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PAGEs } from '../../constant/pages';
import { ReceiptService, leadingDigits } from '../../service/receipt/receipt.service';
import type { ChargebackDeductionEntry } from '../../service/receipt/receipt.models';
import { ListLoad } from '../../shared/list-load';

/** One month's charge-back: its total and its deductions. */
@Component({
  selector: 'app-chargeback-month',
  templateUrl: './chargeback-month.page.html',
  standalone: false,
})
export class ChargebackMonthPage {
  private readonly receipts = inject(ReceiptService);
  private readonly route = inject(ActivatedRoute);
  readonly PAGE = PAGEs.ChargbackPage;

  monthName = '';
  yeartxt = '';
  totalSum = '';
  /** The deductions of the last answer with a list; unset until then. */
  data: ChargebackDeductionEntry[] | null = null;
  /** Whether an answer has come: until then no no-data line shows. */
  get answered(): boolean {
    return this.list.answered;
  }

  private readonly list = new ListLoad(
    (via) => {
      const path = this.segments();
      if (!path) return Promise.resolve(undefined);
      // the first load sends the month as a number, a refresh as the path's text
      const month = via === 'REFRESHER' ? path.month : (leadingDigits(path.month) as number);
      return this.receipts.getChargeback(via, month, path.year);
    },
    (reply) => {
      this.totalSum = reply.total;
      this.monthName = reply.monthText;
      this.yeartxt = reply.year;
      if (reply.rows) this.data = reply.rows;
    },
  );

  constructor() {
    void this.getDepositTransaction();
  }

  /** The path's segments, read afresh: the Buddhist-era year and the month's number. */
  private segments(): { year: number; month: string } | null {
    const params = this.route.snapshot.paramMap;
    const year = leadingDigits(params.get('year'));
    const month = params.get('month');
    if (year === null || leadingDigits(month) === null) return null;
    return { year: year - 543, month: month as string };
  }

  getDepositTransaction(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }
}
