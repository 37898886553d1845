/*
 * Bundles the dividend list page with what its template may use, namely common directives, Ionic
 * components and the statement components, and brings in its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { DividendPageRoutingModule } from './dividend-routing.module';
import { DividendPage } from './dividend.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, DividendPageRoutingModule],
  declarations: [DividendPage],
})
export class DividendPageModule {}
