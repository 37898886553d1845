import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { BillPaymentService } from '../../service/bill-payment/bill-payment.service';
import { FuncService } from '../../service/func/func.service';
import type { LoanContractSummary } from '../../service/loan/loan.models';
import { LoanService } from '../../service/loan/loan.service';
import { StorageService } from '../../service/storage/storage.service';
import { completeLater } from '../../shared/refresher';
import { routeSegment } from '../../shared/route-params';

/** The member's loan contracts, filled by pull-to-refresh only; staff get the bill-payment document. */
@Component({
  selector: 'app-loan',
  templateUrl: './loan.page.html',
  standalone: false,
})
export class LoanPage {
  private readonly loans = inject(LoanService);
  private readonly func = inject(FuncService);
  readonly PAGE = PAGEs.Loan;

  loanList: LoanContractSummary[] = [];
  isData = false;
  /** The no-contract line waits for a list: before the first pull nothing has said there is none. */
  answered = false;

  constructor() {
    if (inject(StorageService).get('type') !== 'user') inject(BillPaymentService).openStaffDocument();
  }

  async doRefresh(event: Event): Promise<void> {
    const list = await this.loans.getLoan('REFRESHER');
    if (list) {
      this.loanList = list;
      this.isData = list.length > 0;
      this.answered = true;
    }
    completeLater(event);
  }

  /** The contract page, each value one path segment. */
  open(row: LoanContractSummary): void {
    const path = `${NAVIGATORs.LOAN}/${routeSegment(row.loan_type)}/${routeSegment(row.id)}`;
    this.func.navigator(path);
  }
}
