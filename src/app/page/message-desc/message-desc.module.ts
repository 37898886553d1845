/*
 * Declares the message page and gathers what its template and routing need: common Angular
 * directives, Ionic elements, the shared components and its own routes.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MessageDescPageRoutingModule } from './message-desc-routing.module';
import { MessageDescPage } from './message-desc.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, MessageDescPageRoutingModule],
  declarations: [MessageDescPage],
})
export class MessageDescPageModule {}
