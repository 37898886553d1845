/*
 * Maps the empty path to ListAccountTirPage, so the parent route that loads this module decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListAccountTirPage } from './list-account-tir.page';

const routes: Routes = [{ path: '', component: ListAccountTirPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListAccountTirPageRoutingModule {}
