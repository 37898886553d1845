import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { OtpConfirmPageRoutingModule } from './otp-confirm-routing.module';
import { OtpConfirmPage } from './otp-confirm.page';

@NgModule({
  imports: [CommonModule, IonicModule, OtpConfirmPageRoutingModule],
  declarations: [OtpConfirmPage],
})
export class OtpConfirmPageModule {}
