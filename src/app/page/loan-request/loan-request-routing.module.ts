/*
 * Maps the empty child path to LoanRequestPage; the loading route supplies the rest of the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoanRequestPage } from './loan-request.page';

const routes: Routes = [{ path: '', component: LoanRequestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoanRequestPageRoutingModule {}
