/*
 * Loads one loan contract, named by the route parameters, when the page is created and again on a
 * pull. Both paths go through the same load step, which applies an answer only if it has an
 * account, so earlier figures survive an answer without one. The section flags are worked out from
 * the lists after each applied answer.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PAGEs } from '../../constant/pages';
import type { LoanAccount, LoanContractDetail, LoanGuarantor, LoanMovement } from '../../service/loan/loan.models';
import { LoanService, type Via } from '../../service/loan/loan.service';
import { completeLater } from '../../shared/refresher';
import { isSet } from '../../shared/reply';

const EMPTY_ACCOUNT: LoanAccount = {
  contract_number: '',
  approve_date: '',
  loan_amount: '',
  period_amount: '',
  pay_per_month: '',
  loan_amount_balance: '',
  loan_close_amount: '',
  date_close_account: '',
  loan_status_desc: '',
};

/** One loan contract: its figures, guarantors and payments. */
@Component({
  selector: 'app-loan-transaction',
  templateUrl: './loan-transaction.page.html',
  standalone: false,
})
export class LoanTransactionPage {
  private readonly loans = inject(LoanService);
  /**
   * Must stay above `types`, `id` and `contract`, because field initialisers run in order and
   * those read from it.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly PAGE = PAGEs.LoanTransaction;
  readonly isSet = isSet;

  readonly types = this.params.get('types') ?? '';
  readonly id = this.params.get('id') ?? '';
  readonly contract = this.params.get('contract');

  /**
   * Each page gets its own copy, so the shared blank account is not what it holds.
   */
  loanAccount: LoanAccount = { ...EMPTY_ACCOUNT };
  transaction: LoanMovement[] = [];
  garuntee: LoanGuarantor[] = [];
  /** Set until an answer shows the section empty, so no no-data line shows before it. */
  isTransaction = true;
  isGaruntee = true;

  constructor() {
    void this.getLoanTransaction();
  }

  /** A refresh reads the two lists as the first load does; the later answer decides. */
  private async load(via: Via): Promise<void> {
    const detail = await this.loans.getLoanTransaction(via, this.types, this.id, this.contract);
    if (detail?.account) this.apply(detail);
  }

  private apply(d: LoanContractDetail): void {
    this.loanAccount = d.account ?? this.loanAccount;
    // A list missing from the answer keeps the rows already held, while an empty list clears them.
    // The flag follows the rows held: two kept rows give `true`, an empty list gives `false`.
    if (d.transactions) this.transaction = d.transactions;
    this.isTransaction = this.transaction.length > 0;
    if (d.guarantees) this.garuntee = d.guarantees;
    this.isGaruntee = this.garuntee.length > 0;
  }

  getLoanTransaction(): Promise<void> {
    return this.load('REQUIRE');
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load('REFRESHER');
    // Comes after the load, so the pull indicator is not ended before the answer has been handled.
    completeLater(event);
  }
}
