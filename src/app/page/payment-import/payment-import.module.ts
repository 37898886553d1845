/*
 * Declares the slip history page and brings in its child route, the Ionic controls and the
 * statement module for the template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { PaymentImportPageRoutingModule } from './payment-import-routing.module';
import { PaymentImportPage } from './payment-import.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, PaymentImportPageRoutingModule],
  declarations: [PaymentImportPage],
})
export class PaymentImportPageModule {}
