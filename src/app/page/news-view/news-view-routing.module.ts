/*
 * Maps the module's empty child path to NewsViewPage; the route that loads it supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewsViewPage } from './news-view.page';

const routes: Routes = [{ path: '', component: NewsViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewsViewPageRoutingModule {}
