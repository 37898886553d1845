/*
 * Lazy-route table with one empty child path, so the page opens at whatever path the importing
 * module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FinancialtranListPage } from './financialtran-list.page';

const routes: Routes = [{ path: '', component: FinancialtranListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FinancialtranListPageRoutingModule {}
