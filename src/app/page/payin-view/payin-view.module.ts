/*
 * Declares PayinViewPage, imports what its template may draw on from Angular, Ionic and the shared
 * components, and includes the routing module that opens it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PayinViewPageRoutingModule } from './payin-view-routing.module';
import { PayinViewPage } from './payin-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, PayinViewPageRoutingModule],
  declarations: [PayinViewPage],
})
export class PayinViewPageModule {}
