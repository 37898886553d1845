/*
 * Declares DepositTransactionPage and gives its template the common directives, the Ionic
 * components and the shared statement components, together with the child route that opens the
 * page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { DepositTransactionPageRoutingModule } from './deposit-transaction-routing.module';
import { DepositTransactionPage } from './deposit-transaction.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, DepositTransactionPageRoutingModule],
  declarations: [DepositTransactionPage],
})
export class DepositTransactionPageModule {}
