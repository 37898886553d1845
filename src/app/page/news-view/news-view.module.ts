/*
 * Declares NewsViewPage, supplies the common, Ionic and shared building blocks its template may
 * use, and pulls in the routing module that leads to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { NewsViewPageRoutingModule } from './news-view-routing.module';
import { NewsViewPage } from './news-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, NewsViewPageRoutingModule],
  declarations: [NewsViewPage],
})
export class NewsViewPageModule {}
