import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ConfirmPaymentKtbPageRoutingModule } from './confirm-payment-ktb-routing.module';
import { ConfirmPaymentKtbPage } from './confirm-payment-ktb.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConfirmPaymentKtbPageRoutingModule],
  declarations: [ConfirmPaymentKtbPage],
})
export class ConfirmPaymentKtbPageModule {}
