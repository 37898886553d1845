/*
 * Maps the module's empty child path to the certificate page, so the parent route alone decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TaxdeductionPage } from './taxdeduction.page';

const routes: Routes = [{ path: '', component: TaxdeductionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TaxdeductionPageRoutingModule {}
