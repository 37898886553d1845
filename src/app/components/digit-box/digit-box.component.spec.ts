/*
 * Tests the digit boxes as a user meets them: `mount` renders the component with an empty slots
 * record, and the tests type, delete and then look at the slots and at which box has the focus.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components.module';
import { DigitBoxComponent } from './digit-box.component';
import { emptySlots, joinSlots } from '../../shared/pin-entry';

function mount() {
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), ComponentsModule] });
  const fixture = TestBed.createComponent(DigitBoxComponent);
  const slots = emptySlots();
  fixture.componentRef.setInput('slots', slots);
  fixture.detectChanges();
  // An element takes the focus only while it is connected to the document, and the tests read
  // `document.activeElement`.
  document.body.appendChild(fixture.nativeElement);
  const boxes = [...fixture.nativeElement.querySelectorAll('input')] as HTMLInputElement[];
  const type = (i: number, value: string) => {
    // The order follows a real key press: the input event stores the digit, then the key release
    // moves the focus according to what the box holds.
    boxes[i].value = value;
    boxes[i].dispatchEvent(new Event('input'));
    boxes[i].dispatchEvent(new KeyboardEvent('keyup'));
  };
  const del = (i: number) => type(i, '');
  return { slots, boxes, type, del, focused: () => boxes.indexOf(document.activeElement as HTMLInputElement) };
}

describe('digit boxes', () => {
  it('six digits fill the boxes in order and leave the focus in box 6', () => {
    const { slots, boxes, type, focused } = mount();
    boxes[0].focus();
    '012345'.split('').forEach((d) => type(focused(), d));
    expect(joinSlots(slots)).toBe('012345');
    expect(focused()).toBe(5);
    // Box 6 has no box after it, so the focus stays and another digit replaces the one held.
    type(5, '9');
    expect(slots.sixth).toBe('9');
    expect(boxes.every((b) => b.type === 'password' && b.inputMode === 'numeric')).toBe(true);
  });

  it('deletes from right to left, and an empty box moves back without emptying the previous one', () => {
    const { slots, boxes, type, del, focused } = mount();
    boxes[0].focus();
    '123456'.split('').forEach((d) => type(focused(), d));
    // Each deletion empties a box and steps back, from index 5 down to 0, where no earlier box
    // exists.
    for (let i = 0; i < 6; i++) del(focused());
    expect(joinSlots(slots)).toBe('');
    expect(focused()).toBe(0);
    '123'.split('').forEach((d) => type(focused(), d));
    boxes[3].focus();
    // Only a key release is sent, with no input event, so the focus moves while slot three keeps
    // its "3".
    boxes[3].dispatchEvent(new KeyboardEvent('keyup'));
    expect(focused()).toBe(2);
    expect(slots.third).toBe('3');
  });

  it('keeps digits only', () => {
    const { slots, type } = mount();
    type(0, 'a');
    expect(slots.first).toBe('');
  });
});
