/*
 * Maps the module's empty child path to PayinViewPage; the address comes from the route that loads
 * the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PayinViewPage } from './payin-view.page';

const routes: Routes = [{ path: '', component: PayinViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PayinViewPageRoutingModule {}
