/*
 * Declares the slip form page and brings in its child route, the Ionic controls and the app's
 * shared components for the template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PaymentImportFormPageRoutingModule } from './payment-import-form-routing.module';
import { PaymentImportFormPage } from './payment-import-form.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, PaymentImportFormPageRoutingModule],
  declarations: [PaymentImportFormPage],
})
export class PaymentImportFormPageModule {}
