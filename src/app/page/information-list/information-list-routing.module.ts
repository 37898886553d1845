/*
 * Maps the empty child path to InformationListPage, so the route that mounts this module shows the
 * picker directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InformationListPage } from './information-list.page';

const routes: Routes = [{ path: '', component: InformationListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InformationListPageRoutingModule {}
