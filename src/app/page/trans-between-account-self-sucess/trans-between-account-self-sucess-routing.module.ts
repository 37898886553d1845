/*
 * Maps the module's empty child path to the page shown for a finished own-account transfer; the
 * parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransBetweenAccountSelfSucessPage } from './trans-between-account-self-sucess.page';

const routes: Routes = [{ path: '', component: TransBetweenAccountSelfSucessPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransBetweenAccountSelfSucessPageRoutingModule {}
