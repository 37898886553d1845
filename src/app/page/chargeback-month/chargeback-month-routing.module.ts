/*
 * Opens ChargebackMonthPage on the empty child path, which inherits the year and month parameters
 * from the route above it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChargebackMonthPage } from './chargeback-month.page';

const routes: Routes = [{ path: '', component: ChargebackMonthPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChargebackMonthPageRoutingModule {}
