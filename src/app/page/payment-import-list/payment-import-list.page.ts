/*
 * Loads the kinds of payment the server offers and opens the slip form for the one tapped. The
 * constructor's first load and pull-to-refresh share one ListLoad, whose callback fills the rows
 * for the template.
 */
import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { PayableTypeEntry } from '../../service/slip/slip.models';
import { SlipService } from '../../service/slip/slip.service';
import { ListLoad } from '../../shared/list-load';

/** What a payment made outside the app was for: the kinds the server offers. */
@Component({
  selector: 'app-payment-import-list',
  templateUrl: './payment-import-list.page.html',
  styleUrl: './payment-import-list.page.scss',
  standalone: false,
})
export class PaymentImportListPage {
  private readonly slips = inject(SlipService);
  private readonly navigation = inject(NavigationService);
  readonly payment = PAGEs.ImportPaymentPage;

  data: PayableTypeEntry[] = [];

  private readonly list = new ListLoad(
    (via) => this.slips.getImportList(via),
    (kinds) => {
      // A load without a list keeps the rows on screen, while an empty list is truthy and does
      // replace them.
      if (kinds) this.data = kinds;
    },
  );

  constructor() {
    void this.getImportList();
  }

  getImportList(): Promise<void> {
    return this.list.first();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }

  /**
   * The label goes on unchanged, because the form compares it exactly with its deposit and loan
   * labels.
   */
  viewPayment(type: string): void {
    this.navigation.navigatorWithParams(NAVIGATORs.PAYMENTIMPORTFORM, { item: type });
  }
}
