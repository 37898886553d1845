/*
 * Declares the address picker page together with the Angular, Ionic and shared component modules
 * its template can draw on; the routing module supplies its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { InformationListPageRoutingModule } from './information-list-routing.module';
import { InformationListPage } from './information-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, InformationListPageRoutingModule],
  declarations: [InformationListPage],
})
export class InformationListPageModule {}
