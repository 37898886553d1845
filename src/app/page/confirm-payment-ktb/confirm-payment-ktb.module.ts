/*
 * Declares ConfirmPaymentKtbPage, which is not standalone, so the shared components, Ionic and the
 * common directives are imported here for its template, next to the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ConfirmPaymentKtbPageRoutingModule } from './confirm-payment-ktb-routing.module';
import { ConfirmPaymentKtbPage } from './confirm-payment-ktb.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, ConfirmPaymentKtbPageRoutingModule],
  declarations: [ConfirmPaymentKtbPage],
})
export class ConfirmPaymentKtbPageModule {}
