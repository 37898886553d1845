/*
 * Maps the empty child path to InformationEditPage, so the route that mounts this module shows the
 * form directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InformationEditPage } from './information-edit.page';

const routes: Routes = [{ path: '', component: InformationEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InformationEditPageRoutingModule {}
