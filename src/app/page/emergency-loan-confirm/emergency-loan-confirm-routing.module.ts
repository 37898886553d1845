/*
 * Routes the empty child path to EmergencyLoanConfirmPage and re-exports RouterModule, so the
 * importing module gets the router directives too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EmergencyLoanConfirmPage } from './emergency-loan-confirm.page';

const routes: Routes = [{ path: '', component: EmergencyLoanConfirmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmergencyLoanConfirmPageRoutingModule {}
