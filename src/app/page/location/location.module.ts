/*
 * Declares LocationPage and ties it to LocationPageRoutingModule, importing ComponentsModule so
 * that the shared components it exports can be used in the template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { LocationPageRoutingModule } from './location-routing.module';
import { LocationPage } from './location.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, LocationPageRoutingModule],
  declarations: [LocationPage],
})
export class LocationPageModule {}
