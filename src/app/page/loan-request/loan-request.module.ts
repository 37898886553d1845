/*
 * Declares LoanRequestPage and gives its template what ComponentsModule exports, along with the
 * Ionic elements; the page's own route comes from LoanRequestPageRoutingModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { LoanRequestPageRoutingModule } from './loan-request-routing.module';
import { LoanRequestPage } from './loan-request.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, LoanRequestPageRoutingModule],
  declarations: [LoanRequestPage],
})
export class LoanRequestPageModule {}
