/*
 * Maps the module's empty child path to NewDetailPage, so the address itself comes from the route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewDetailPage } from './new-detail.page';

const routes: Routes = [{ path: '', component: NewDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewDetailPageRoutingModule {}
