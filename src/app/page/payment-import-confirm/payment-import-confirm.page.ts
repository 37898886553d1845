import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs, SHARED_TEXTS } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';

/** The slip was accepted: the cooperative reviews it within 48 hours of working days. */
@Component({
  selector: 'app-payment-import-confirm',
  templateUrl: './payment-import-confirm.page.html',
  styleUrl: './payment-import-confirm.page.scss',
  standalone: false,
})
export class PaymentImportConfirmPage {
  readonly SHARED = SHARED_TEXTS;
  private readonly navigation = inject(NavigationService);
  readonly payment = PAGEs.ImportPaymentPage;

  /** Back opens the home menu, not the slip form below. */
  getSucess(): void {
    this.navigation.navigator(NAVIGATORs.HOME);
  }
}
