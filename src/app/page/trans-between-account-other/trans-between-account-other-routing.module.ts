/*
 * Maps the module's empty child path to the placeholder page for another account, so the parent
 * route alone decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransBetweenAccountOtherPage } from './trans-between-account-other.page';

const routes: Routes = [{ path: '', component: TransBetweenAccountOtherPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransBetweenAccountOtherPageRoutingModule {}
