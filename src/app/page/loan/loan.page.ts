import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { BillPaymentService } from '../../service/bill-payment/bill-payment.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { LoanContractSummary } from '../../service/loan/loan.models';
import { LoanService, type Via } from '../../service/loan/loan.service';
import { StorageService } from '../../service/storage/storage.service';
import { completeLater } from '../../shared/refresher';
import { routeSegment } from '../../shared/route-params';

/** The member's loan contracts, asked when the page opens and on a pull; staff get the bill-payment document. */
@Component({
  selector: 'app-loan',
  templateUrl: './loan.page.html',
  standalone: false,
})
export class LoanPage {
  private readonly loans = inject(LoanService);
  private readonly navigation = inject(NavigationService);
  readonly PAGE = PAGEs.Loan;

  loanList: LoanContractSummary[] = [];
  isData = false;
  /** The no-contract line waits for a list: before the first pull nothing has said there is none. */
  answered = false;

  constructor() {
    if (inject(StorageService).get('type') !== 'user') inject(BillPaymentService).openStaffDocument();
    // a list filled only by a pull would open blank, as if there were no contract
    void this.getLoan('REQUIRE');
  }

  async getLoan(via: Via): Promise<void> {
    const list = await this.loans.getLoan(via);
    if (list) {
      this.loanList = list;
      this.isData = list.length > 0;
      this.answered = true;
    }
  }

  async doRefresh(event: Event): Promise<void> {
    await this.getLoan('REFRESHER');
    completeLater(event);
  }

  /** The contract page, each value one path segment. */
  open(row: LoanContractSummary): void {
    const path = `${NAVIGATORs.LOAN}/${routeSegment(row.loan_type)}/${routeSegment(row.id)}`;
    this.navigation.navigator(path);
  }
}
