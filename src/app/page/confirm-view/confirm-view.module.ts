import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ConfirmViewPageRoutingModule } from './confirm-view-routing.module';
import { ConfirmViewPage } from './confirm-view.page';
import { provideSlipPlatform } from '../../native/slip-providers';

@NgModule({
  imports: [CommonModule, IonicModule, ConfirmViewPageRoutingModule],
  declarations: [ConfirmViewPage],
  // the gallery and share sheet come with the slip, not with the app's start
  providers: [provideSlipPlatform()],
})
export class ConfirmViewPageModule {}
