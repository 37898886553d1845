import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import type { InsurancePolicyEntry } from '../../service/statement/statement.models';
import { StatementService } from '../../service/statement/statement.service';
import { ListLoad } from '../../shared/list-load';

/** The member's insurance policies, with the sum insured and the premium of each. */
@Component({
  selector: 'app-beneficiary',
  templateUrl: './beneficiary.page.html',
  standalone: false,
})
export class BenefitPage {
  private readonly statements = inject(StatementService);
  readonly PAGE = PAGEs.BenefitPage;

  /** The policies of the last reply that carried an insurance part. */
  policies: InsurancePolicyEntry[] = [];
  /** Whether the last reply carried one. */
  isData = false;
  get loaded(): boolean {
    return this.list.answered;
  }

  private readonly list = new ListLoad(
    (via) => this.statements.getGain(via),
    (reading) => {
      this.isData = reading.insurance !== null;
      if (reading.insurance !== null) this.policies = reading.insurance.policies;
    },
  );

  constructor() {
    void this.getBenefit();
  }

  getBenefit(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }
}
