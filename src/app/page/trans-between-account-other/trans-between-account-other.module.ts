import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TransBetweenAccountOtherPageRoutingModule } from './trans-between-account-other-routing.module';
import { TransBetweenAccountOtherPage } from './trans-between-account-other.page';

@NgModule({
  imports: [CommonModule, IonicModule, TransBetweenAccountOtherPageRoutingModule],
  declarations: [TransBetweenAccountOtherPage],
})
export class TransBetweenAccountOtherPageModule {}
