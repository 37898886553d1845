/*
 * Declares the certificate page and gives its template Ionic and whatever the statement module
 * exports; importing the routing module brings the page's route along.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { TaxdeductionPageRoutingModule } from './taxdeduction-routing.module';
import { TaxdeductionPage } from './taxdeduction.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, TaxdeductionPageRoutingModule],
  declarations: [TaxdeductionPage],
})
export class TaxdeductionPageModule {}
