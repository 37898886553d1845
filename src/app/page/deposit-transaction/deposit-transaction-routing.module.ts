/*
 * Maps the empty child path to DepositTransactionPage, leaving the URL to the parent route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DepositTransactionPage } from './deposit-transaction.page';

const routes: Routes = [{ path: '', component: DepositTransactionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DepositTransactionPageRoutingModule {}
