/*
 * Declares DepositPage with the common directives, Ionic components and shared statement
 * components for its template, and brings in its routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { DepositPageRoutingModule } from './deposit-routing.module';
import { DepositPage } from './deposit.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, DepositPageRoutingModule],
  declarations: [DepositPage],
})
export class DepositPageModule {}
