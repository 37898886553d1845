/*
 * Puts WithdrawmoneyPage together with the shared components, the bank cards and its child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { NumberCommaWithDirective } from '../../components/amount-field/number-comma.w.directive';
import { BankCardsModule } from '../../components/bank-cards/bank-cards';
import { WithdrawmoneyPageRoutingModule } from './withdrawmoney-routing.module';
import { WithdrawmoneyPage } from './withdrawmoney.page';

/**
 * NumberCommaWithDirective is declared here, not imported; Angular lets a directive be declared in
 * one module only, so a second declaration elsewhere would fail.
 */
@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, BankCardsModule, WithdrawmoneyPageRoutingModule],
  declarations: [WithdrawmoneyPage, NumberCommaWithDirective],
})
export class WithdrawmoneyPageModule {}
