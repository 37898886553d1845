/*
 * Maps the module's empty child path to OtpConfirmPage, leaving the address to the route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OtpConfirmPage } from './otp-confirm.page';

const routes: Routes = [{ path: '', component: OtpConfirmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OtpConfirmPageRoutingModule {}
