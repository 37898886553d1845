/*
 * Opens ConditionRegisPage on the empty child path and re-exports the router with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConditionRegisPage } from './condition-regis.page';

const routes: Routes = [{ path: '', component: ConditionRegisPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConditionRegisPageRoutingModule {}
