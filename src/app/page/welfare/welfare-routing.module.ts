/*
 * Shows WelfarePage at an empty child path, leaving the actual address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WelfarePage } from './welfare.page';

const routes: Routes = [{ path: '', component: WelfarePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WelfarePageRoutingModule {}
