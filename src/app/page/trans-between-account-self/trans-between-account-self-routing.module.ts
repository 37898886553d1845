/*
 * Maps the module's empty child path to the own-account operation form, so the parent route alone
 * decides the form's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransBetweenAccountSelfPage } from './trans-between-account-self.page';

const routes: Routes = [{ path: '', component: TransBetweenAccountSelfPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransBetweenAccountSelfPageRoutingModule {}
