import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { FuncService } from '../../service/func/func.service';

/** The slip was accepted: the cooperative reviews it within 48 hours of working days. */
@Component({
  selector: 'app-payment-import-confirm',
  templateUrl: './payment-import-confirm.page.html',
  styleUrl: './payment-import-confirm.page.scss',
  standalone: false,
})
export class PaymentImportConfirmPage {
  private readonly func = inject(FuncService);
  readonly payment = PAGEs.ImportPaymentPage;

  /** Back opens the home menu, not the slip form below. */
  getSucess(): void {
    this.func.navigator(NAVIGATORs.HOME);
  }
}
