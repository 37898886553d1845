/*
 * Maps the empty child path to LoanTransactionPage, which reads its contract from the parameters
 * of the active route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoanTransactionPage } from './loan-transaction.page';

const routes: Routes = [{ path: '', component: LoanTransactionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoanTransactionPageRoutingModule {}
