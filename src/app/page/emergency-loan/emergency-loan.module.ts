/*
 * Declares the quote page together with the directive for its amount field, which the template can
 * use only because it is declared or imported here. The remaining imports supply Ionic, the
 * statement components and the route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { LoanAmountDirective } from '../../components/amount-field/loan-amount.directive';
import { StatementModule } from '../../components/statement/statement.module';
import { EmergencyLoanPageRoutingModule } from './emergency-loan-routing.module';
import { EmergencyLoanPage } from './emergency-loan.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, EmergencyLoanPageRoutingModule],
  declarations: [EmergencyLoanPage, LoanAmountDirective],
})
export class EmergencyLoanPageModule {}
