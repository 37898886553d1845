/*
 * Shows WebViewPage at an empty child path, so the parent route's address decides where it
 * appears.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WebViewPage } from './web-view.page';

const routes: Routes = [{ path: '', component: WebViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WebViewPageRoutingModule {}
