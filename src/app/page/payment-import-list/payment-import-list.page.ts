import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { PayableTypeEntry } from '../../service/slip/slip.models';
import { SlipService } from '../../service/slip/slip.service';
import type { Via } from '../../service/statement/statement.service';
import { completeLater } from '../../shared/refresher';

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

  constructor() {
    void this.getImportList();
  }

  private async load(via: Via): Promise<void> {
    const kinds = await this.slips.getImportList(via);
    if (kinds) this.data = kinds;
  }

  getImportList(): Promise<void> {
    return this.load('REQUIRE');
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load('REFRESHER');
    completeLater(event);
  }

  viewPayment(type: string): void {
    this.navigation.navigatorWithParams(NAVIGATORs.PAYMENTIMPORTFORM, { item: type });
  }
}
