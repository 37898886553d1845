/*
 * Declares the placeholder page for another account and gives its template Ionic's elements and
 * the shared components; the routing module adds the route that leads to the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { TransBetweenAccountOtherPageRoutingModule } from './trans-between-account-other-routing.module';
import { TransBetweenAccountOtherPage } from './trans-between-account-other.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, TransBetweenAccountOtherPageRoutingModule],
  declarations: [TransBetweenAccountOtherPage],
})
export class TransBetweenAccountOtherPageModule {}
