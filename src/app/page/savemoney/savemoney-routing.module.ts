/*
 * Maps the empty child path to SavemoneyPage and re-exports RouterModule, so importing this module
 * registers the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SavemoneyPage } from './savemoney.page';

const routes: Routes = [{ path: '', component: SavemoneyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SavemoneyPageRoutingModule {}
