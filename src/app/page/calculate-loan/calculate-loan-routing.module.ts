/*
 * Opens CalculateLoanPage on the empty child path and exports the router along with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CalculateLoanPage } from './calculate-loan.page';

const routes: Routes = [{ path: '', component: CalculateLoanPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CalculateLoanPageRoutingModule {}
