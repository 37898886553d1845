/*
 * Declares BenefitPage, which is not standalone, so its template can use just what is imported
 * here: common directives, Ionic, the statement components and the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { BenefitPageRoutingModule } from './beneficiary-routing.module';
import { BenefitPage } from './beneficiary.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, BenefitPageRoutingModule],
  declarations: [BenefitPage],
})
export class BenefitPageModule {}
