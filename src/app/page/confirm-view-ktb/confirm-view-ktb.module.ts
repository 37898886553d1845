/*
 * Bundles ConfirmViewKtbPage with its child route and the Ionic components; it is non-standalone,
 * so it has to be declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ConfirmViewKtbPageRoutingModule } from './confirm-view-ktb-routing.module';
import { ConfirmViewKtbPage } from './confirm-view-ktb.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConfirmViewKtbPageRoutingModule],
  declarations: [ConfirmViewKtbPage],
})
export class ConfirmViewKtbPageModule {}
