/*
 * Declares NewDetailPage, gives its template the common directives and the Ionic and shared
 * components, and imports the routing module that makes the page reachable.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { NewDetailPageRoutingModule } from './new-detail-routing.module';
import { NewDetailPage } from './new-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, NewDetailPageRoutingModule],
  declarations: [NewDetailPage],
})
export class NewDetailPageModule {}
