/*
 * Maps the empty child path to ConnectScbWithdrawPage, leaving the URL to the parent route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConnectScbWithdrawPage } from './connect-scb-withdraw.page';

const routes: Routes = [{ path: '', component: ConnectScbWithdrawPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConnectScbWithdrawPageRoutingModule {}
