import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PAGEs } from '../../constant/pages';
import { ReceiptService, leadingDigits } from '../../service/receipt/receipt.service';
import type { ChargebackDeductionEntry } from '../../service/receipt/receipt.models';
import { completeLater } from '../../shared/refresher';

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
  answered = false;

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

  private async load(refresh: boolean): Promise<void> {
    const path = this.segments();
    if (!path) return;
    // the first load sends the month as a number, a refresh as the path's text
    const month = refresh ? path.month : (leadingDigits(path.month) as number);
    const reply = await this.receipts.getChargeback(refresh ? 'REFRESHER' : 'REQUIRE', month, path.year);
    if (reply === undefined) return;
    this.totalSum = reply.total;
    this.monthName = reply.monthText;
    this.yeartxt = reply.year;
    if (reply.rows) this.data = reply.rows;
    this.answered = true;
  }

  getDepositTransaction(): Promise<void> {
    return this.load(false);
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load(true);
    completeLater(event);
  }
}
