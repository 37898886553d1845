/*
 * Bundles FinancialtranListPage with its child route and the modules its template can draw on; the
 * page is not standalone, so it has to be declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { FinancialtranListPageRoutingModule } from './financialtran-list-routing.module';
import { FinancialtranListPage } from './financialtran-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, FinancialtranListPageRoutingModule],
  declarations: [FinancialtranListPage],
})
export class FinancialtranListPageModule {}
