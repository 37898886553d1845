/*
 * Declares CalculateLoanPage, which is not standalone, so the shared components, Ionic and the
 * common directives have to be imported here for its template to use them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { CalculateLoanPageRoutingModule } from './calculate-loan-routing.module';
import { CalculateLoanPage } from './calculate-loan.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, CalculateLoanPageRoutingModule],
  declarations: [CalculateLoanPage],
})
export class CalculateLoanPageModule {}
