/*
 * Declares ConditionRegisPage, which is not standalone; its template gets the common directives
 * and Ionic, with no shared component module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ConditionRegisPageRoutingModule } from './condition-regis-routing.module';
import { ConditionRegisPage } from './condition-regis.page';

@NgModule({
  imports: [CommonModule, IonicModule, ConditionRegisPageRoutingModule],
  declarations: [ConditionRegisPage],
})
export class ConditionRegisPageModule {}
