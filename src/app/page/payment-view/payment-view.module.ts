import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { PaymentViewPageRoutingModule } from './payment-view-routing.module';
import { PaymentViewPage } from './payment-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, PaymentViewPageRoutingModule],
  declarations: [PaymentViewPage],
})
export class PaymentViewPageModule {}
