/*
 * Declares the member profile page together with the Angular, Ionic and shared component modules
 * its template can draw on, and brings in its routing.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { InformationPageRoutingModule } from './information-routing.module';
import { InformationPage } from './information.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, InformationPageRoutingModule],
  declarations: [InformationPage],
})
export class InformationPageModule {}
