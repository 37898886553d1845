import { Injectable } from '@angular/core';

/** The quote that the emergency-loan confirmation hands to the slip, which saves it. */
export interface LoanHandover {
  loan_amount: unknown;
  period_amount: unknown;
  /** the loan request's id, reused if the save is sent again */
  request_id: string;
}

/**
 * Holds, in memory, the one quote the member confirmed, for the slip to take once. The slip saves
 * only what was handed over here, never a stored quote that another answer may have replaced.
 */
@Injectable({ providedIn: 'root' })
export class LoanHandoverService {
  private quote: LoanHandover | null = null;

  hand(quote: LoanHandover): void {
    this.quote = { ...quote };
  }

  take(): LoanHandover | null {
    const quote = this.quote;
    this.quote = null;
    return quote;
  }
}
