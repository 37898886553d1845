/*
 * Declares LoanPage with its route, and imports StatementModule so the template can use what that
 * module exports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { LoanPageRoutingModule } from './loan-routing.module';
import { LoanPage } from './loan.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, LoanPageRoutingModule],
  declarations: [LoanPage],
})
export class LoanPageModule {}
