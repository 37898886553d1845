/*
 * Maps the module's empty child path to PaymentImportConfirmPage; the route that loads the module
 * determines the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentImportConfirmPage } from './payment-import-confirm.page';

const routes: Routes = [{ path: '', component: PaymentImportConfirmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentImportConfirmPageRoutingModule {}
