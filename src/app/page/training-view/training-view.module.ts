/*
 * Declares the training page and gives its template Ionic's elements and the shared components,
 * such as the page header; the routing module adds its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { TrainingViewPageRoutingModule } from './training-view-routing.module';
import { TrainingViewPage } from './training-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, TrainingViewPageRoutingModule],
  declarations: [TrainingViewPage],
})
export class TrainingViewPageModule {}
