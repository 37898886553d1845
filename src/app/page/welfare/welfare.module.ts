/*
 * Puts WelfarePage together with the Ionic and statement components its template can use, and
 * brings in the child route that displays it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { WelfarePageRoutingModule } from './welfare-routing.module';
import { WelfarePage } from './welfare.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, WelfarePageRoutingModule],
  declarations: [WelfarePage],
})
export class WelfarePageModule {}
