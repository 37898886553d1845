/*
 * Declares ConfirmWithdrawPage and gathers what its template can draw on: the common directives,
 * the Ionic components and the shared components, with the child route that opens it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ConfirmWithdrawPageRoutingModule } from './confirm-withdraw-routing.module';
import { ConfirmWithdrawPage } from './confirm-withdraw.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, ConfirmWithdrawPageRoutingModule],
  declarations: [ConfirmWithdrawPage],
})
export class ConfirmWithdrawPageModule {}
