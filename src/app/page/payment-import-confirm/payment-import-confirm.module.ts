/*
 * Declares PaymentImportConfirmPage with its route. ComponentsModule is not among the imports, so
 * the template cannot use the shared components until it is added.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { PaymentImportConfirmPageRoutingModule } from './payment-import-confirm-routing.module';
import { PaymentImportConfirmPage } from './payment-import-confirm.page';

@NgModule({
  imports: [CommonModule, IonicModule, PaymentImportConfirmPageRoutingModule],
  declarations: [PaymentImportConfirmPage],
})
export class PaymentImportConfirmPageModule {}
