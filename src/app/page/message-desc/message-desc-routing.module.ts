/*
 * Registers the message page at the empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MessageDescPage } from './message-desc.page';

const routes: Routes = [{ path: '', component: MessageDescPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessageDescPageRoutingModule {}
