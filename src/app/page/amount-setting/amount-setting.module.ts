/*
 * Bundles the amount-setting page with its route and the comma directive its template can use;
 * IonicModule and CommonModule supply the other elements and directives available there.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { SettingCommaDirective } from '../../components/amount-field/setting-comma.directive';
import { AmountSettingPageRoutingModule } from './amount-setting-routing.module';
import { AmountSettingPage } from './amount-setting.page';

@NgModule({
  imports: [CommonModule, IonicModule, AmountSettingPageRoutingModule],
  declarations: [AmountSettingPage, SettingCommaDirective],
})
export class AmountSettingPageModule {}
