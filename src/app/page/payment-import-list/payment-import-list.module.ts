/*
 * Declares the payable choice page and brings in its child route, the Ionic controls and the
 * statement module for the template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { PaymentImportListPageRoutingModule } from './payment-import-list-routing.module';
import { PaymentImportListPage } from './payment-import-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, PaymentImportListPageRoutingModule],
  declarations: [PaymentImportListPage],
})
export class PaymentImportListPageModule {}
