/*
 * Lazy-route table with one empty child path leading to GuaranteePage; RouterModule is exported
 * for the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GuaranteePage } from './guarantee.page';

const routes: Routes = [{ path: '', component: GuaranteePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GuaranteePageRoutingModule {}
