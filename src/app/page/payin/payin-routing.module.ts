/*
 * Maps the module's empty child path to PayinPage, under whatever address the loading route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PayinPage } from './payin.page';

const routes: Routes = [{ path: '', component: PayinPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PayinPageRoutingModule {}
