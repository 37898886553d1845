/*
 * Maps the empty child path to the slip history page; the parent route supplies the address before
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentImportPage } from './payment-import.page';

const routes: Routes = [{ path: '', component: PaymentImportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentImportPageRoutingModule {}
