import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import type { BeneficiaryEntry } from '../../service/statement/statement.models';
import { StatementService } from '../../service/statement/statement.service';
import { ListLoad } from '../../shared/list-load';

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
  get loaded(): boolean {
    return this.list.answered;
  }

  /** The row's position counted from 1, then the beneficiary's name. */
  name(g: BeneficiaryEntry, index: number): string {
    return `${index + 1} ${g.g_firstname} ${g.g_lastname}`;
  }

  private readonly list = new ListLoad(
    (via) => this.statements.getGain(via),
    (reading) => {
      this.isData = reading.gain !== null;
      if (reading.gain !== null) this.gain = reading.gain;
      if (this.gain.length === 0) {
        this.error = reading.errGain;
        this.isData = false;
      }
    },
  );

  constructor() {
    void this.getGain();
  }

  getGain(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }
}
