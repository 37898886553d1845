/*
 * Maps the empty child path to the payable choice page; the parent route supplies the address
 * before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentImportListPage } from './payment-import-list.page';

const routes: Routes = [{ path: '', component: PaymentImportListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentImportListPageRoutingModule {}
