/*
 * Lays out one PIN screen around the digit boxes and passes the page's slots record through to
 * them. The digits reach the page through that shared object, and the button only tells it to go
 * on.
 */
import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { LOGO } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { PinSlots } from '../../shared/pin-entry';
import { DigitBoxComponent } from '../digit-box/digit-box.component';

/** A PIN screen: header picture, title, the six boxes and "ต่อไป". */
@Component({
  selector: 'app-pin-step',
  template: `<div class="pin-step">
    <img class="pin-step__header" [src]="LOGO.logoHeader" alt="" />
    <div class="font-H1 pin-step__title" [innerHTML]="title"></div>
    <app-digit-box [slots]="slots"></app-digit-box>
    <ion-button class="pin-step__next" expand="block" shape="round" (click)="next.emit()">{{
      PAGE.btnSubmit
    }}</ion-button>
  </div>`,
  styles: `
    .pin-step {
      text-align: center;
      padding: 10px 20px;
    }
    .pin-step__header {
      width: 80%;
    }
    .pin-step__title {
      margin-top: 10px;
      color: var(--ion-color-primary);
    }
    .pin-step__next {
      margin-top: 10px;
    }
  `,
  standalone: false,
})
export class PinStepComponent {
  /**
   * Bound as inner HTML, so markup in the title is rendered after Angular's sanitising.
   */
  @Input({ required: true }) title = '';
  @Input({ required: true }) slots!: PinSlots;
  /**
   * Emitted on every press, however many boxes are filled, so the page has to check the slots
   * itself.
   */
  @Output() readonly next = new EventEmitter<void>();
  @ViewChild(DigitBoxComponent) private boxes?: DigitBoxComponent;
  readonly LOGO = LOGO;
  readonly PAGE = PAGEs.RegisterPINPage;

  focusFirst(): void {
    // Does nothing until the view exists.
    this.boxes?.focusFirst();
  }
}
