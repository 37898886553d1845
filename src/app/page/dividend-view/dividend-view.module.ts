/*
 * Declares DividendViewPage and gives its template the common directives, Ionic components and
 * shared statement components, along with the child route that opens the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { DividendViewPageRoutingModule } from './dividend-view-routing.module';
import { DividendViewPage } from './dividend-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, DividendViewPageRoutingModule],
  declarations: [DividendViewPage],
})
export class DividendViewPageModule {}
