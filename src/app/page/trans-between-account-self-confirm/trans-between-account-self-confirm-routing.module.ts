/*
 * Maps the module's empty child path to the placeholder confirmation page of an own-account
 * transfer, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransBetweenAccountSelfConfirmPage } from './trans-between-account-self-confirm.page';

const routes: Routes = [{ path: '', component: TransBetweenAccountSelfConfirmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransBetweenAccountSelfConfirmPageRoutingModule {}
