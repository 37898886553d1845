/*
 * Bundles the deposit page with its child route, Ionic, the bank cards and the comma directive,
 * which is declared here and so works only in this module's own templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { NumberCommaDirective } from '../../components/amount-field/number-comma.directive';
import { BankCardsModule } from '../../components/bank-cards/bank-cards';
import { SavemoneyPageRoutingModule } from './savemoney-routing.module';
import { SavemoneyPage } from './savemoney.page';

@NgModule({
  imports: [CommonModule, IonicModule, BankCardsModule, SavemoneyPageRoutingModule],
  declarations: [SavemoneyPage, NumberCommaDirective],
})
export class SavemoneyPageModule {}
