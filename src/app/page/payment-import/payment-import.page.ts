import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { hostOrOrigin } from '../../constant/hosts';
import { PAGEs } from '../../constant/pages';
import { environment } from '../../../environments/environment';
import { NavigationService } from '../../service/navigation/navigation.service';
import { SLIP_STATUS, type SlipHistoryEntry } from '../../service/slip/slip.models';
import { SlipService } from '../../service/slip/slip.service';
import { ListLoad } from '../../shared/list-load';

/** The slips the member sent this year with their review status, and the row that starts a new one. */
@Component({
  selector: 'app-payment-import',
  templateUrl: './payment-import.page.html',
  styleUrl: './payment-import.page.scss',
  standalone: false,
})
export class PaymentImportPage {
  private readonly slips = inject(SlipService);
  private readonly navigation = inject(NavigationService);
  readonly payment = PAGEs.ImportPaymentPage;
  readonly STATUS = SLIP_STATUS;
  readonly cameraPicture = hostOrOrigin(environment.adminDomain) + '/APIs/img/camera.png';

  data: SlipHistoryEntry[] = [];
  /** Whether a reply has arrived: the no-data line follows a reply, never a pending or failed request. */
  get answered(): boolean {
    return this.list.answered;
  }

  private readonly list = new ListLoad(
    (via) => this.slips.getPayment(via),
    (rows) => {
      if (rows !== null) this.data = rows;
    },
  );

  constructor() {
    void this.getPayment();
  }

  getPayment(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }

  /** A status the history knows: only then are the time and the status shown. */
  known(status: string): boolean {
    return status === SLIP_STATUS.waiting || status === SLIP_STATUS.reviewed;
  }

  goToForm(): void {
    this.navigation.navigator(NAVIGATORs.PAYMENTIMPORTLIST);
  }
}
