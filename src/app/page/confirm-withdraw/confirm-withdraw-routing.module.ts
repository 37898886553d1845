/*
 * Maps the empty child path to ConfirmWithdrawPage, so the parent route that loads this module
 * decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConfirmWithdrawPage } from './confirm-withdraw.page';

const routes: Routes = [{ path: '', component: ConfirmWithdrawPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfirmWithdrawPageRoutingModule {}
