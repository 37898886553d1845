import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentViewPage } from './payment-view.page';

// One further path segment is accepted and not read.
const routes: Routes = [
  { path: '', component: PaymentViewPage },
  { path: ':id', component: PaymentViewPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentViewPageRoutingModule {}
