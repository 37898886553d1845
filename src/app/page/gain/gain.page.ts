import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import type { BeneficiaryEntry } from '../../service/statement/statement.models';
import { StatementService, type Via } from '../../service/statement/statement.service';
import { completeLater } from '../../shared/refresher';

/** Who receives the member's benefits from the cooperative, and at which share. */
@Component({
  selector: 'app-gain',
  templateUrl: './gain.page.html',
  styleUrls: ['./gain.page.scss'],
  standalone: false,
})
export class GainPage {
  private readonly statements = inject(StatementService);
  readonly PAGE = PAGEs.GainPage;

  gain: BeneficiaryEntry[] = [];
  isData = false;
  /** The no-data line's text, the server's. */
  error = '';
  /** Whether a reply has been read: the no-data line follows a reply, never a wait or a failure. */
  loaded = false;

  /** The row's position counted from 1, then the beneficiary's name. */
  name(g: BeneficiaryEntry, index: number): string {
    return `${index + 1} ${g.g_firstname} ${g.g_lastname}`;
  }

  constructor() {
    void this.getGain();
  }

  private async load(via: Via): Promise<void> {
    const reading = await this.statements.getGain(via);
    if (reading === undefined) return;
    this.loaded = true;
    this.isData = reading.gain !== null;
    if (reading.gain !== null) this.gain = reading.gain;
    if (this.gain.length === 0) {
      this.error = reading.errGain;
      this.isData = false;
    }
  }

  getGain(): Promise<void> {
    return this.load('REQUIRE');
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load('REFRESHER');
    completeLater(event);
  }
}
