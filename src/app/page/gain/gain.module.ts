/*
 * Bundles GainPage with its child route and the statement components; a page that is not
 * standalone must be declared in a module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { GainPageRoutingModule } from './gain-routing.module';
import { GainPage } from './gain.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, GainPageRoutingModule],
  declarations: [GainPage],
})
export class GainPageModule {}
