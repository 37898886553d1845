/*
 * Declares the placeholder confirmation page of an own-account transfer and gives its template
 * Ionic's elements; the routing module adds the route that leads to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TransBetweenAccountSelfConfirmPageRoutingModule } from './trans-between-account-self-confirm-routing.module';
import { TransBetweenAccountSelfConfirmPage } from './trans-between-account-self-confirm.page';

@NgModule({
  imports: [CommonModule, IonicModule, TransBetweenAccountSelfConfirmPageRoutingModule],
  declarations: [TransBetweenAccountSelfConfirmPage],
})
export class TransBetweenAccountSelfConfirmPageModule {}
