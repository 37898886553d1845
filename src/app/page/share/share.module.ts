/*
 * Bundles the share page with its routing and the statement components; SharePage is declared here
 * and stays internal to the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { SharePageRoutingModule } from './share-routing.module';
import { SharePage } from './share.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, SharePageRoutingModule],
  declarations: [SharePage],
})
export class SharePageModule {}
