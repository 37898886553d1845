/*
 * Maps the empty child path to IntroPaymentPage, so the address comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IntroPaymentPage } from './intro-payment.page';

const routes: Routes = [{ path: '', component: IntroPaymentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IntroPaymentPageRoutingModule {}
