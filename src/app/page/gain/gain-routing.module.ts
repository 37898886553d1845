/*
 * Lazy-route table with one empty child path leading to GainPage; forChild adds no second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GainPage } from './gain.page';

const routes: Routes = [{ path: '', component: GainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GainPageRoutingModule {}
