import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ConfirmWithdrawPageRoutingModule } from './confirm-withdraw-routing.module';
import { ConfirmWithdrawPage } from './confirm-withdraw.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConfirmWithdrawPageRoutingModule],
  declarations: [ConfirmWithdrawPage],
})
export class ConfirmWithdrawPageModule {}
