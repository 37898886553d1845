/*
 * Maps the empty child path to ConfirmViewKtbPage, so the parent route that loads this module
 * decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConfirmViewKtbPage } from './confirm-view-ktb.page';

const routes: Routes = [{ path: '', component: ConfirmViewKtbPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfirmViewKtbPageRoutingModule {}
