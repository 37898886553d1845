/*
 * Maps the empty child path to DividendViewPage, leaving the URL to the parent route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DividendViewPage } from './dividend-view.page';

const routes: Routes = [{ path: '', component: DividendViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DividendViewPageRoutingModule {}
