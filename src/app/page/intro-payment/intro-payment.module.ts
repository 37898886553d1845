/*
 * Declares IntroPaymentPage, which is not standalone and so needs a declaring module, and brings
 * in its route and the Ionic elements.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { IntroPaymentPageRoutingModule } from './intro-payment-routing.module';
import { IntroPaymentPage } from './intro-payment.page';

@NgModule({
  imports: [CommonModule, IonicModule, IntroPaymentPageRoutingModule],
  declarations: [IntroPaymentPage],
})
export class IntroPaymentPageModule {}
