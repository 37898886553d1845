/*
 * Declares ChargebackPage, which is not standalone, with the statement components, Ionic and
 * common directives its template may use and the route that opens it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { ChargebackPageRoutingModule } from './chargeback-routing.module';
import { ChargebackPage } from './chargeback.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, ChargebackPageRoutingModule],
  declarations: [ChargebackPage],
})
export class ChargebackPageModule {}
