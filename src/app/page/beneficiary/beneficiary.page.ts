import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import type { InsurancePolicyEntry } from '../../service/statement/statement.models';
import { StatementService, type Via } from '../../service/statement/statement.service';
import { completeLater } from '../../shared/refresher';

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
  loaded = false;

  constructor() {
    void this.getBenefit();
  }

  private async load(via: Via): Promise<void> {
    const reading = await this.statements.getGain(via);
    if (reading === undefined) return;
    this.loaded = true;
    this.isData = reading.insurance !== null;
    if (reading.insurance !== null) this.policies = reading.insurance.policies;
  }

  getBenefit(): Promise<void> {
    return this.load('REQUIRE');
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load('REFRESHER');
    completeLater(event);
  }
}
