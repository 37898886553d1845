import { Injectable } from '@angular/core';
import { gerar_string_alfanumerica } from '../../shared/thai-format';

/** What the member confirmed: the figures the save sends and the net amount the slip shows. */
export interface ConfirmedLoan {
  loan_amount: unknown;
  period_amount: unknown;
  /** the net amount paid into the account, as the quote gave it */
  estimate_money: unknown;
  /** the confirmation's route parameters, for the way back to it when a save does not go through */
  item: string;
  index: string;
}

/** The quote that the emergency-loan confirmation hands to the slip, which saves it. */
export interface LoanHandover extends ConfirmedLoan {
  /** the loan request's id, reused if the save is sent again */
  request_id: string;
}

/**
 * Holds, in memory, the one quote the member confirmed, for the slip to take once. The slip saves
 * only what was handed over here, never a stored quote that another answer may have replaced.
 * The request id of confirmed figures is kept until their save succeeds, so confirming the same
 * figures again after a failed or timed-out save sends the same id and saves one loan.
 */
@Injectable({ providedIn: 'root' })
export class LoanHandoverService {
  private quote: LoanHandover | null = null;
  private pending: LoanHandover | null = null;

  hand(quote: LoanHandover): void {
    this.quote = { ...quote };
  }

  /** Hands over the confirmed figures with their request id: the unsaved one of the same figures, else a new one. */
  confirm(loan: ConfirmedLoan): LoanHandover {
    const same =
      this.pending !== null &&
      String(this.pending.loan_amount) === String(loan.loan_amount) &&
      String(this.pending.period_amount) === String(loan.period_amount);
    const request_id = same ? this.pending!.request_id : gerar_string_alfanumerica(30);
    this.pending = { ...loan, request_id };
    this.hand(this.pending);
    return { ...this.pending };
  }

  /** The save of this id succeeded: the next confirmation is a new request. */
  saved(requestId: string): void {
    if (this.pending?.request_id === requestId) this.pending = null;
  }

  take(): LoanHandover | null {
    const quote = this.quote;
    this.quote = null;
    return quote;
  }
}
