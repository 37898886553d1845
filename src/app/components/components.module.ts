import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { DigitBoxComponent } from './digit-box/digit-box.component';
import { PinStepComponent } from './pin-step/pin-step.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { BackHeaderComponent } from './back-header/back-header.component';
import { LabelLinesComponent } from './label-lines/label-lines.component';

/** Components that several pages share. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [DigitBoxComponent, PinStepComponent, PageHeaderComponent, BackHeaderComponent, LabelLinesComponent],
  exports: [DigitBoxComponent, PinStepComponent, PageHeaderComponent, BackHeaderComponent, LabelLinesComponent],
})
export class ComponentsModule {}
