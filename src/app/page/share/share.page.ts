import { Component, inject } from '@angular/core';
import { PAGEs } from '../../constant/pages';
import { StatementService } from '../../service/statement/statement.service';
import type { ShareMovement } from '../../service/statement/statement.models';
import { ListLoad } from '../../shared/list-load';

/** The member's monthly share payment, accumulated shares and share movements. */
@Component({
  selector: 'app-share',
  templateUrl: './share.page.html',
  standalone: false,
})
export class SharePage {
  private readonly statements = inject(StatementService);
  readonly PAGE = PAGEs.SharePage;

  /** The summary of the last record reply; null before the first answer and after an empty one. */
  summary: { share_per_month: string; share_collect: string } | null = null;
  movements: ShareMovement[] | null = null;
  noData = false;

  private readonly list = new ListLoad(
    (via) => this.statements.getShare(via),
    (reading) => {
      if (reading.kind === 'none') {
        this.summary = null;
        this.movements = null;
        this.noData = true;
        return;
      }
      this.summary = { share_per_month: reading.share_per_month, share_collect: reading.share_collect };
      this.movements = reading.movements;
      this.noData = false;
    },
  );

  constructor() {
    void this.getShare();
  }

  getShare(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }
}
