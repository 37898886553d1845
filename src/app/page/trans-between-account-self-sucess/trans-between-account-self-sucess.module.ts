/*
 * Declares the result page of an own-account transfer and gives its template Ionic's elements; the
 * routing module adds the route that leads to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TransBetweenAccountSelfSucessPageRoutingModule } from './trans-between-account-self-sucess-routing.module';
import { TransBetweenAccountSelfSucessPage } from './trans-between-account-self-sucess.page';

@NgModule({
  imports: [CommonModule, IonicModule, TransBetweenAccountSelfSucessPageRoutingModule],
  declarations: [TransBetweenAccountSelfSucessPage],
})
export class TransBetweenAccountSelfSucessPageModule {}
