import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { EmergencyLoanQuote, QuoteAnswer } from '../../service/loan/loan.models';
import { isQuote, LoanService, readQuote } from '../../service/loan/loan.service';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { StorageService } from '../../service/storage/storage.service';
import { formatAmountText, shownMoney } from '../../shared/amount-text';
import { completeLater } from '../../shared/refresher';
import { displayText } from '../../shared/reply';

type Mode = 'insert' | 'update';

/** How long the member pauses after a key before the amount is quoted again. */
export const REQUOTE_PAUSE_MS = 600;

/** The counts a select offers for a highest count: max, …, 2, 1; none unless it is a whole number. */
export function periodOptions(maxPeriod: unknown): number[] {
  const n = typeof maxPeriod === 'number' || typeof maxPeriod === 'string' ? Number(maxPeriod) : NaN;
  if (!Number.isInteger(n) || n < 1) return [];
  return Array.from({ length: Math.min(n, 600) }, (_, k) => n - k);
}

/** The count to show after an answer: the member's choice while the answer's highest count allows it, else that count. */
export function keptPeriod(choice: string, maxPeriod: unknown): string {
  const max = displayText(maxPeriod);
  const n = Number(choice);
  return choice !== '' && Number.isInteger(n) && n >= 1 && n <= Number(max) ? choice : max;
}

/**
 * The emergency-loan quote: the server quotes again once the member pauses typing, and at once on
 * an instalment choice; only the answer to this page's latest request is applied, a refusal puts
 * the first amount back only when no key was pressed since it was asked, and "ต่อไป" waits for
 * the figures of what the field holds.
 */
@Component({
  selector: 'app-emergency-loan',
  templateUrl: './emergency-loan.page.html',
  styleUrls: ['../../shared/loan-quote.scss'],
  standalone: false,
})
export class EmergencyLoanPage implements OnDestroy {
  readonly PAGE = PAGEs.EmergencyLoanPage;
  private readonly loans = inject(LoanService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(MessageAlertService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly pageName = this.params.get('item');
  readonly index = this.params.get('index');
  readonly money = shownMoney;
  data_loan: EmergencyLoanQuote = readQuote({});
  /** the field's text, with thousands separators */
  loan_amount = '';
  selectedOptiontir = '';
  objNew: number[] = [];

  /** The number of this page's latest request, and whether its answer is still awaited. */
  private latest = 0;
  awaiting = false;
  /** Keys pressed in the amount field so far, and the re-quote waiting for the member's pause. */
  private keys = 0;
  private pause: ReturnType<typeof setTimeout> | null = null;
  /** The latest answer applied, when it was one. */
  private shown: EmergencyLoanQuote | null = null;
  private left = false;

  constructor() {
    void this.getEmergency('insert');
  }

  ngOnDestroy(): void {
    this.left = true;
    this.stopPause();
  }

  get canGoOn(): boolean {
    return !this.awaiting && this.pause === null && isQuote(this.shown);
  }

  async getEmergency(mode: Mode): Promise<void> {
    this.stopPause();
    const seq = ++this.latest;
    const keysWhenSent = this.keys;
    this.awaiting = true;
    const figures =
      mode === 'update'
        ? { loan_amount: this.loan_amount.replaceAll(',', ''), period_amount: this.selectedOptiontir }
        : undefined;
    const answer = await this.loans.loanRequest(this.pageName, figures);
    // an older request's answer, or one that arrives after the page was left, is dropped
    if (seq !== this.latest || this.left) return;
    this.awaiting = false;
    if (typeof answer === 'string') {
      this.shown = null;
      return;
    }
    this.apply(answer, mode, this.keys === keysWhenSent);
  }

  /** `noKeySince`: no key was pressed since the request left, so a refusal may put the amount back and alert. */
  private apply({ quote, text }: QuoteAnswer, mode: Mode, noKeySince: boolean): void {
    this.selectedOptiontir = keptPeriod(this.selectedOptiontir, quote.max_period);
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
    if (mode === 'insert') {
      this.storage.set('loan_amount_money', displayText(quote.loan_amount));
      this.loan_amount = this.fieldText(quote.loan_amount);
      this.objNew = periodOptions(quote.max_period);
    }
    this.storage.set('loan_obj', text);
    this.shown = quote;
    if (quote.status === 'error' && noKeySince) void this.notiinformationSub(quote.msg);
  }

  private fieldText(amount: unknown): string {
    return formatAmountText(displayText(amount), 2);
  }

  /** A key in the amount field: the quote follows once the member pauses. */
  onKey(): void {
    this.keys++;
    this.stopPause();
    this.pause = setTimeout(() => {
      this.pause = null;
      void this.getEmergency('update');
    }, REQUOTE_PAUSE_MS);
  }

  private stopPause(): void {
    if (this.pause !== null) clearTimeout(this.pause);
    this.pause = null;
  }

  onSelectChange(): void {
    void this.getEmergency('update');
  }

  /** The refusal alert: the first quote's amount comes back, and "ตกลง" asks again with it. */
  async notiinformationSub(msg: unknown): Promise<void> {
    this.loan_amount = this.fieldText(this.storage.get('loan_amount_money'));
    await this.alerts.show(msg, () => void this.getEmergency('update'));
  }

  payWitdraw(): void {
    if (!this.canGoOn) return;
    this.navigation.navigatorWithParams(NAVIGATORs.EMERGENCYLOANCONFIRM, {
      item: this.pageName ?? '',
      index: this.index ?? '',
    });
  }

  /** A pull sends nothing here. */
  ionRefresh(event: Event): void {
    completeLater(event);
  }
}
