/*
 * Declares LoanTransactionPage and joins it to its route, with StatementModule imported so that
 * whatever that module exports can be used in the page's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { LoanTransactionPageRoutingModule } from './loan-transaction-routing.module';
import { LoanTransactionPage } from './loan-transaction.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, LoanTransactionPageRoutingModule],
  declarations: [LoanTransactionPage],
})
export class LoanTransactionPageModule {}
