/*
 * Declares ConnectScbWithdrawPage with the common directives and Ionic components for its
 * template, and brings in the child route that opens it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ConnectScbWithdrawPageRoutingModule } from './connect-scb-withdraw-routing.module';
import { ConnectScbWithdrawPage } from './connect-scb-withdraw.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConnectScbWithdrawPageRoutingModule],
  declarations: [ConnectScbWithdrawPage],
})
export class ConnectScbWithdrawPageModule {}
