/*
 * Drives the five national-ID boxes with simulated keys and checks three things together: the
 * record the page owns, the box that has the focus, and the IDs reported from the last box.
 * `mount` gives each typing test a connected component, while the last test only renders a record
 * that is already filled.
 */
import { TestBed } from '@angular/core/testing';
import { NationalIdComponent, emptyIdBoxes, joinIdBoxes } from './national-id.component';

function mount() {
  TestBed.configureTestingModule({ imports: [NationalIdComponent] });
  const fixture = TestBed.createComponent(NationalIdComponent);
  // The component writes into this same object, so the tests read the typed digits straight from
  // it.
  const boxes = emptyIdBoxes();
  const filled: string[] = [];
  fixture.componentRef.setInput('boxes', boxes);
  // Every report is collected, so a comparison with a one-item list also proves that the ID was
  // not sent twice.
  fixture.componentInstance.lastBoxFilled.subscribe((id) => filled.push(id));
  fixture.detectChanges();
  document.body.appendChild(fixture.nativeElement);
  const inputs = [...fixture.nativeElement.querySelectorAll('input')] as HTMLInputElement[];
  const focused = () => inputs.indexOf(document.activeElement as HTMLInputElement);
  /** A key typed into the box that has the focus: the box takes it, then the key is released. */
  const key = (text: string) => {
    // The key goes wherever the focus is, so a test must focus a box before its first key; after
    // that the component's own focus moves steer the typing.
    const box = inputs[focused()];
    box.value = text === '' ? box.value.slice(0, -1) : box.value + text;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup'));
  };
  return { fixture, boxes, inputs, filled, focused, key };
}

describe('national-ID boxes', () => {
  it('13 typed digits run through the five boxes by the card grouping and report the ID once', () => {
    const { boxes, inputs, filled, focused, key } = mount();
    expect(inputs.map((b) => b.maxLength)).toEqual([1, 4, 5, 2, 1]);
    inputs[0].focus();
    '1101700203450'.split('').forEach((d) => key(d));
    // The sizes 1, 4, 5, 2 and 1 cut the thirteen digits into 1, 1017, 00203, 45 and 0.
    expect(boxes).toEqual({ first: '1', second: '1017', third: '00203', forth: '45', fifth: '0' });
    expect(joinIdBoxes(boxes)).toBe('1101700203450');
    expect(focused()).toBe(4);
    expect(filled).toEqual(['1101700203450']);
  });

  it('deleting walks back box by box, keeping the previous box whole', () => {
    const { boxes, inputs, filled, focused, key } = mount();
    inputs[0].focus();
    '1101700203450'.split('').forEach((d) => key(d));
    // Emptying the last box moves the focus to index 3 but leaves its "45" alone. The next two
    // deletions turn "45" into "4" and then into nothing, and only the second moves the focus on
    // to index 2.
    key('');
    expect(focused()).toBe(3);
    expect(boxes.forth).toBe('45');
    key('');
    key('');
    expect([focused(), boxes.forth, boxes.third]).toEqual([2, '', '00203']);
    expect(filled).toHaveLength(1);
  });

  it('a short ID is still reported from the last box, so the page can tell it is short; spaces are dropped', () => {
    const { boxes, inputs, filled, key } = mount();
    inputs[4].focus();
    key(' ');
    expect(boxes.fifth).toBe('');
    // The space was stripped, so the key release found an empty box and moved the focus back; it
    // has to be set again.
    inputs[4].focus();
    key('7');
    expect(filled).toEqual(['7']);
  });

  it('shows the boxes the page kept when the form step comes back', () => {
    TestBed.configureTestingModule({ imports: [NationalIdComponent] });
    const fixture = TestBed.createComponent(NationalIdComponent);
    // The record is filled before the first render, so the values come from the binding and no
    // input event is involved.
    fixture.componentRef.setInput('boxes', { first: '1', second: '1017', third: '00203', forth: '45', fifth: '0' });
    fixture.detectChanges();
    const values = [...fixture.nativeElement.querySelectorAll('input')].map((b: HTMLInputElement) => b.value);
    expect(values).toEqual(['1', '1017', '00203', '45', '0']);
  });
});
