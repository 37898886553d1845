/*
 * Shows WithdrawmoneyPage at an empty child path, so the parent route's address decides where it
 * appears.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WithdrawmoneyPage } from './withdrawmoney.page';

const routes: Routes = [{ path: '', component: WithdrawmoneyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WithdrawmoneyPageRoutingModule {}
