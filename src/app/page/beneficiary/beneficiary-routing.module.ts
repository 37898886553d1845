/*
 * Opens BenefitPage on the empty child path; the address itself is set by the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BenefitPage } from './beneficiary.page';

const routes: Routes = [{ path: '', component: BenefitPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BenefitPageRoutingModule {}
