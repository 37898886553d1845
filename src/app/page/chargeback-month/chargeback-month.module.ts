/*
 * Declares ChargebackMonthPage and gathers what its template may use: common directives, Ionic and
 * the statement components, together with the route that opens the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { ChargebackMonthPageRoutingModule } from './chargeback-month-routing.module';
import { ChargebackMonthPage } from './chargeback-month.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, ChargebackMonthPageRoutingModule],
  declarations: [ChargebackMonthPage],
})
export class ChargebackMonthPageModule {}
