/*
 * Declares the receipt page and brings in its child routes, the Ionic controls and the app's
 * shared components for the template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PaymentViewPageRoutingModule } from './payment-view-routing.module';
import { PaymentViewPage } from './payment-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, PaymentViewPageRoutingModule],
  declarations: [PaymentViewPage],
})
export class PaymentViewPageModule {}
