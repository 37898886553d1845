import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { BillPaymentService } from '../../service/bill-payment/bill-payment.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { LoanContractSummary } from '../../service/loan/loan.models';
import { LoanService, type Via } from '../../service/loan/loan.service';
import { StorageService } from '../../service/storage/storage.service';
import { ListLoad } from '../../shared/list-load';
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
  get answered(): boolean {
    return this.list.answered;
  }

  // a reply without a list says nothing about the contracts: it counts as no answer
  private readonly list = new ListLoad(
    async (via) => (await this.loans.getLoan(via)) ?? undefined,
    (list) => {
      this.loanList = list;
      this.isData = list.length > 0;
    },
  );

  constructor() {
    if (inject(StorageService).get('type') !== 'user') inject(BillPaymentService).openStaffDocument();
    // a list filled only by a pull would open blank, as if there were no contract
    void this.getLoan('REQUIRE');
  }

  getLoan(via: Via): Promise<void> {
    return this.list.load(via);
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }

  /** The contract page, each value one path segment. */
  open(row: LoanContractSummary): void {
    const path = `${NAVIGATORs.LOAN}/${routeSegment(row.loan_type)}/${routeSegment(row.id)}`;
    this.navigation.navigator(path);
  }
}
