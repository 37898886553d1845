import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import { LoanHandoverService } from '../../service/loan-handover/loan-handover.service';
import { isQuote, parseStoredQuote, readQuote } from '../../service/loan/loan.service';
import type { EmergencyLoanQuote } from '../../service/loan/loan.models';
import { StorageService } from '../../service/storage/storage.service';
import { shownMoney } from '../../shared/amount-text';
import { completeLater } from '../../shared/refresher';

/**
 * The emergency loan before it is sent: the quote stored when the page opened. Confirming hands
 * exactly that quote, with its request id, to the slip that saves it after the PIN re-check.
 */
@Component({
  selector: 'app-emergency-loan-confirm',
  templateUrl: './emergency-loan-confirm.page.html',
  styleUrls: ['../../shared/loan-quote.scss'],
  standalone: false,
})
export class EmergencyLoanConfirmPage {
  readonly PAGE = PAGEs.EmergencyLoanConfirmPage;
  private readonly navigation = inject(NavigationService);
  private readonly handover = inject(LoanHandoverService);
  private readonly nav = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly pageName = this.params.get('item');
  readonly index = this.params.get('index');
  /** The stored quote as the page opened; null when there is none or it is no JSON record. */
  readonly obj: EmergencyLoanQuote | null = parseStoredQuote(inject(StorageService).get('loan_obj'));
  readonly data_loan: EmergencyLoanQuote = this.rows();
  readonly canConfirm = isQuote(this.obj);
  readonly money = shownMoney;

  private rows(): EmergencyLoanQuote {
    const rows = readQuote({});
    if (this.obj) {
      for (const k of ['loan_amount', 'deduct_amount', 'estimate_money', 'money_per_period', 'period_amount'] as const)
        rows[k] = this.obj[k];
    }
    return rows;
  }

  sucessView(): void {
    if (!this.obj || !this.canConfirm) return;
    this.handover.confirm({
      loan_amount: this.obj.loan_amount,
      period_amount: this.obj.period_amount,
      estimate_money: this.obj.estimate_money,
      item: this.pageName ?? '',
      index: this.index ?? '',
    });
    this.navigation.navigatorWithParams(NAVIGATORs.LOGIN, { page: this.pageName ?? '', index: this.index ?? '' });
  }

  /** Back to the quote as the member left it. */
  sucessUndo(): void {
    this.nav.back();
  }

  /** A pull sends nothing here. */
  ionRefresh(event: Event): void {
    completeLater(event);
  }
}
