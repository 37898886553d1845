/*
 * Maps the module's empty child path to the training page, so the parent route alone decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TrainingViewPage } from './training-view.page';

const routes: Routes = [{ path: '', component: TrainingViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrainingViewPageRoutingModule {}
