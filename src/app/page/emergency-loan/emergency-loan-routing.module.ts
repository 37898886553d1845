/*
 * Routes the empty child path to EmergencyLoanPage; the feature module imports this to make the
 * page reachable.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EmergencyLoanPage } from './emergency-loan.page';

const routes: Routes = [{ path: '', component: EmergencyLoanPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmergencyLoanPageRoutingModule {}
