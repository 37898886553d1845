import { Component, ElementRef, EventEmitter, Input, Output, QueryList, ViewChildren } from '@angular/core';
import { BOX_LABELS } from '../../constant/pages';

/** The national ID as five boxes of 1, 4, 5, 2 and 1 characters, the grouping of the card. */
export interface IdBoxes {
  first: string;
  second: string;
  third: string;
  forth: string;
  fifth: string;
}

const SIZES = [1, 4, 5, 2, 1];
const SLOTS: readonly (keyof IdBoxes)[] = ['first', 'second', 'third', 'forth', 'fifth'];

export const emptyIdBoxes = (): IdBoxes => ({ first: '', second: '', third: '', forth: '', fifth: '' });

/** The boxes joined in order. */
export const joinIdBoxes = (boxes: IdBoxes): string => SLOTS.map((k) => boxes[k]).join('');

/**
 * The national-ID boxes: the focus moves on when a box is full and back when it is emptied. A key
 * released in the last box while it holds its one character reports the ID as the boxes hold it.
 */
@Component({
  selector: 'app-national-id',
  template: `<div class="id-boxes">
    @for (slot of slots; track slot; let i = $index) {
      <input
        #box
        class="form-control id-box"
        [class.id-box--wide]="sizes[i] > 1"
        type="text"
        inputmode="numeric"
        required
        [attr.maxlength]="sizes[i]"
        [attr.aria-label]="LABEL.nationalId + (i + 1)"
        [value]="boxes[slot]"
        (input)="onInput($event, i)"
        (keyup)="onKeyup($event, i)"
      />
    }
  </div>`,
  styleUrls: ['./national-id.component.scss'],
})
export class NationalIdComponent {
  /** The page's record of the boxes, kept by the page across the wizard's steps. */
  @Input({ required: true }) boxes!: IdBoxes;
  /** The ID joined from the boxes, each time the last box takes its character. */
  @Output() readonly lastBoxFilled = new EventEmitter<string>();
  @ViewChildren('box') private inputs!: QueryList<ElementRef<HTMLInputElement>>;

  readonly LABEL = BOX_LABELS;
  readonly slots = SLOTS;
  readonly sizes = SIZES;

  private box(i: number): HTMLInputElement | undefined {
    return this.inputs?.get(i)?.nativeElement;
  }

  focusFirst(): void {
    this.box(0)?.focus();
  }

  onInput(event: Event, i: number): void {
    const input = event.target as HTMLInputElement;
    const value = input.value.replace(/\s/g, '').slice(0, SIZES[i]);
    input.value = value;
    this.boxes[SLOTS[i]] = value;
  }

  /** The focus rule, run on every key release after the key has taken effect. */
  onKeyup(event: Event, i: number): void {
    const box = event.target as HTMLInputElement;
    const last = i === SLOTS.length - 1;
    if (box.value === '') this.box(i - 1)?.focus();
    else if (!last && box.value.length === SIZES[i]) this.box(i + 1)?.focus();
    else if (last && box.value.length === 1) this.lastBoxFilled.emit(joinIdBoxes(this.boxes));
  }
}
