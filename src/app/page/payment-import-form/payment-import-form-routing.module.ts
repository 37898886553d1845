/*
 * Maps the module's empty child path to PaymentImportFormPage, with the address set by the route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentImportFormPage } from './payment-import-form.page';

const routes: Routes = [{ path: '', component: PaymentImportFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentImportFormPageRoutingModule {}
