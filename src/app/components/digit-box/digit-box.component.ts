/*
 * Turns six single-character inputs into one PIN entry. An input event cleans the text and stores
 * it in the slots record, and the key release that follows reads the cleaned box to decide where
 * the focus goes.
 */
import { Component, ElementRef, Input, QueryList, ViewChildren } from '@angular/core';
import { BOX_LABELS } from '../../constant/pages';
import { PinSlots } from '../../shared/pin-entry';

/** Six masked one-digit boxes; the focus moves on after a digit and back after a deletion. */
@Component({
  selector: 'app-digit-box',
  template: `<div class="digits">
    @for (name of names; track name; let i = $index) {
      <input
        #box
        class="digit"
        type="password"
        inputmode="numeric"
        pattern="[0-9]*"
        maxlength="1"
        autocomplete="off"
        [attr.aria-label]="LABEL.digit + (i + 1)"
        [value]="slots[name]"
        (input)="onInput($event, name)"
        (keyup)="otpController($event, i)"
      />
    }
  </div>`,
  styleUrls: ['./digit-box.component.scss'],
  standalone: false,
})
export class DigitBoxComponent {
  readonly LABEL = BOX_LABELS;
  /**
   * The boxes write into this very object, so whoever passes it in reads the digits from it
   * without an output event.
   */
  @Input({ required: true }) slots!: PinSlots;
  @ViewChildren('box') private boxes!: QueryList<ElementRef<HTMLInputElement>>;
  readonly names: readonly (keyof PinSlots)[] = ['first', 'second', 'third', 'forth', 'fifth', 'sixth'];

  onInput(event: Event, name: keyof PinSlots): void {
    const input = event.target as HTMLInputElement;
    // Non-digits are dropped and the last digit wins: "47" gives "7", and "a" gives an empty
    // string.
    const digit = input.value.replace(/\D/g, '').slice(-1);
    // Written back by hand, because the value binding does not touch the input when the slot stays
    // unchanged, as when a letter lands in an empty box.
    input.value = digit;
    this.slots[name] = digit;
  }

  /** The focus rule, run on every key release after the key has taken effect. */
  otpController(event: Event, i: number): void {
    const box = event.target as HTMLInputElement;
    const boxes = this.boxes.toArray();
    // The index runs off the list at the first and last box; the result is undefined and the focus
    // stays put.
    const prev = boxes[i - 1]?.nativeElement;
    const next = boxes[i + 1]?.nativeElement;
    if (box.value === '' && prev) prev.focus();
    else if (box.value !== '' && next) next.focus();
  }

  focusFirst(): void {
    // Waits for the current turn to end, and looks up the first box only then.
    setTimeout(() => this.boxes.first?.nativeElement.focus(), 0);
  }
}
