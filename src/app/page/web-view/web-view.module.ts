/*
 * Puts WebViewPage together with the Ionic and shared components its template can use; importing
 * the routing module also registers the page's child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { WebViewPageRoutingModule } from './web-view-routing.module';
import { WebViewPage } from './web-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, WebViewPageRoutingModule],
  declarations: [WebViewPage],
})
export class WebViewPageModule {}
