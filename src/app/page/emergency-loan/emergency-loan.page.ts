import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NAVIGATORs } from '../../constant/constant';
import { FuncService } from '../../service/func/func.service';
import type { EmergencyLoanQuote, QuoteAnswer } from '../../service/loan/loan.models';
import { isQuote, LoanService, readQuote } from '../../service/loan/loan.service';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { StorageService } from '../../service/storage/storage.service';
import { completeLater } from '../../shared/refresher';
import { displayText } from '../../shared/reply';

type Mode = 'insert' | 'update';

/** The counts a select offers for a highest count: max, …, 2, 1; none unless it is a whole number. */
export function periodOptions(maxPeriod: unknown): number[] {
  const n = typeof maxPeriod === 'number' || typeof maxPeriod === 'string' ? Number(maxPeriod) : NaN;
  if (!Number.isInteger(n) || n < 1) return [];
  return Array.from({ length: Math.min(n, 600) }, (_, k) => n - k);
}

/**
 * The emergency-loan quote: the server quotes again on every key release and select change; only
 * the answer to this page's latest request is applied, and "ต่อไป" waits for that answer to be a
 * quote.
 */
@Component({
  selector: 'app-emergency-loan',
  templateUrl: './emergency-loan.page.html',
  styleUrls: ['../../shared/loan-quote.scss'],
  standalone: false,
})
export class EmergencyLoanPage implements OnDestroy {
  private readonly loans = inject(LoanService);
  private readonly func = inject(FuncService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(MessageAlertService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly pageName = this.params.get('item');
  readonly index = this.params.get('index');
  data_loan: EmergencyLoanQuote = readQuote({});
  loan_amount = '';
  selectedOptiontir = '';
  objNew: number[] = [];

  /** The number of this page's latest request, and whether its answer is still awaited. */
  private latest = 0;
  awaiting = false;
  /** The latest answer applied, when it was one. */
  private shown: EmergencyLoanQuote | null = null;
  private left = false;

  constructor() {
    void this.getEmergency('insert');
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  get canGoOn(): boolean {
    return !this.awaiting && isQuote(this.shown);
  }

  async getEmergency(mode: Mode): Promise<void> {
    const seq = ++this.latest;
    this.awaiting = true;
    const figures =
      mode === 'update' ? { loan_amount: this.loan_amount, period_amount: this.selectedOptiontir } : undefined;
    const answer = await this.loans.loanRequest(this.pageName, figures);
    // an older request's answer, or one that arrives after the page was left, is dropped
    if (seq !== this.latest || this.left) return;
    this.awaiting = false;
    if (!answer) {
      this.shown = null;
      return;
    }
    this.apply(answer, mode);
  }

  private apply({ quote, text }: QuoteAnswer, mode: Mode): void {
    this.selectedOptiontir = displayText(quote.max_period);
    const keep = [
      'salary',
      'max_loan_limit',
      'loan_amount',
      'period_amount',
      'money_per_period',
      'deduct_amount',
      'estimate_money',
    ] as const;
    const next = readQuote({});
    for (const k of keep) next[k] = quote[k];
    this.data_loan = next;
    const refused = quote.status === 'error';
    if (refused) this.loan_amount = this.storage.get('loan_amount_money') ?? '';
    if (mode === 'insert') {
      this.storage.set('loan_amount_money', displayText(quote.loan_amount));
      this.loan_amount = displayText(quote.loan_amount);
      this.objNew = periodOptions(quote.max_period);
    }
    this.storage.set('loan_obj', text);
    this.shown = quote;
    if (refused) void this.notiinformationSub(quote.msg);
  }

  onKey(): void {
    void this.getEmergency('update');
  }

  onSelectChange(): void {
    void this.getEmergency('update');
  }

  /** The refusal alert: the first quote's amount comes back, and "ตกลง" asks again with it. */
  async notiinformationSub(msg: unknown): Promise<void> {
    this.loan_amount = this.storage.get('loan_amount_money') ?? '';
    await this.alerts.show(msg, () => void this.getEmergency('update'));
  }

  payWitdraw(): void {
    if (!this.canGoOn) return;
    this.func.navigatorWithParams(NAVIGATORs.EMERGENCYLOANCONFIRM, {
      item: this.pageName ?? '',
      index: this.index ?? '',
    });
  }

  /** A pull sends nothing here. */
  ionRefresh(event: Event): void {
    completeLater(event);
  }
}
