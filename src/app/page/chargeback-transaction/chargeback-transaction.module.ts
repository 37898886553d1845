/*
 * Declares ChargebackTransactionPage, which is not standalone, and imports the statement
 * components, Ionic and the common directives for its template, plus the route that leads to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { ChargebackTransactionPageRoutingModule } from './chargeback-transaction-routing.module';
import { ChargebackTransactionPage } from './chargeback-transaction.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, ChargebackTransactionPageRoutingModule],
  declarations: [ChargebackTransactionPage],
})
export class ChargebackTransactionPageModule {}
