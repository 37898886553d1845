import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import type { GuaranteeEntry } from '../../service/statement/statement.models';
import { StatementService, type Via } from '../../service/statement/statement.service';
import { completeLater } from '../../shared/refresher';

/** The loans of other members that the member stands guarantor for. */
@Component({
  selector: 'app-guarantee',
  templateUrl: './guarantee.page.html',
  standalone: false,
})
export class GuaranteePage {
  private readonly statements = inject(StatementService);
  readonly PAGE = PAGEs.GuaranteePage;

  guarantees: GuaranteeEntry[] = [];
  /** Set until a reply brings no entries. */
  hasData = true;

  constructor() {
    void this.getGuarantee();
  }

  private async load(via: Via): Promise<void> {
    const list = await this.statements.getGuarantee(via);
    if (list === undefined) return;
    this.guarantees = list ?? [];
    this.hasData = list !== null && list.length > 0;
  }

  getGuarantee(): Promise<void> {
    return this.load('REQUIRE');
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load('REFRESHER');
    completeLater(event);
  }
}
