/*
 * Declares PayinPage together with the Angular, Ionic and shared modules its template can use and
 * the routing module that displays it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PayinPageRoutingModule } from './payin-routing.module';
import { PayinPage } from './payin.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, PayinPageRoutingModule],
  declarations: [PayinPage],
})
export class PayinPageModule {}
