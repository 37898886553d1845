/*
 * Opens ConfirmPaymentKtbPage on the empty child path; item, amount and account_id are not
 * declared as segments here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConfirmPaymentKtbPage } from './confirm-payment-ktb.page';

const routes: Routes = [{ path: '', component: ConfirmPaymentKtbPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfirmPaymentKtbPageRoutingModule {}
