/*
 * Declares the contact form page together with the Angular, Ionic and shared component modules its
 * template can draw on; the routing module supplies its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { InformationEditPageRoutingModule } from './information-edit-routing.module';
import { InformationEditPage } from './information-edit.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, InformationEditPageRoutingModule],
  declarations: [InformationEditPage],
})
export class InformationEditPageModule {}
