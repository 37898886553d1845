/*
 * Maps the empty child path to ConfirmViewPage, leaving the address to the parent route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConfirmViewPage } from './confirm-view.page';

const routes: Routes = [{ path: '', component: ConfirmViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfirmViewPageRoutingModule {}
