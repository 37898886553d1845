/*
 * Opens ChargebackTransactionPage on the empty child path; the ref_no and date it reads are not
 * declared here as path segments.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChargebackTransactionPage } from './chargeback-transaction.page';

const routes: Routes = [{ path: '', component: ChargebackTransactionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChargebackTransactionPageRoutingModule {}
