/*
 * Declares the confirmation page and gathers what its template may use: common directives, Ionic
 * components and the statement components. The page's own route comes in through the routing
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { EmergencyLoanConfirmPageRoutingModule } from './emergency-loan-confirm-routing.module';
import { EmergencyLoanConfirmPage } from './emergency-loan-confirm.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, EmergencyLoanConfirmPageRoutingModule],
  declarations: [EmergencyLoanConfirmPage],
})
export class EmergencyLoanConfirmPageModule {}
