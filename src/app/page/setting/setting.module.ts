/*
 * Bundles the settings page with its routing and the shared components its template may use;
 * SettingPage is declared here and not exported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { SettingPageRoutingModule } from './setting-routing.module';
import { SettingPage } from './setting.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, SettingPageRoutingModule],
  declarations: [SettingPage],
})
export class SettingPageModule {}
