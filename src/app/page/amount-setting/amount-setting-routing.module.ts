/*
 * Shows the amount-setting page at the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AmountSettingPage } from './amount-setting.page';

const routes: Routes = [{ path: '', component: AmountSettingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AmountSettingPageRoutingModule {}
