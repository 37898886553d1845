/*
 * Opens ChargebackPage, the list of months, on the empty child path below the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChargebackPage } from './chargeback.page';

const routes: Routes = [{ path: '', component: ChargebackPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChargebackPageRoutingModule {}
