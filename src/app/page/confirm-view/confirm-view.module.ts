import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ConfirmViewPageRoutingModule } from './confirm-view-routing.module';
import { ConfirmViewPage } from './confirm-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConfirmViewPageRoutingModule],
  declarations: [ConfirmViewPage],
})
export class ConfirmViewPageModule {}
