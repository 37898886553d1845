/*
 * Declares OtpConfirmPage, makes the common directives and the Ionic and shared components
 * available to its template, and adds the page's own route through the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { OtpConfirmPageRoutingModule } from './otp-confirm-routing.module';
import { OtpConfirmPage } from './otp-confirm.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, OtpConfirmPageRoutingModule],
  declarations: [OtpConfirmPage],
})
export class OtpConfirmPageModule {}
