/*
 * Checks the amount-field directives in two ways. The `field` helper builds a directive by hand
 * around a bare input, then feeds it edits or page values through direct calls and returns the
 * field's text paired with the page value. The last test instead mounts the directives bound to
 * `inputWithComma` in a host template, where real events drive the host attributes, the
 * placeholder and the two-way binding.
 */
import { Component, ElementRef, EventEmitter, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumberCommaDirective } from './number-comma.directive';
import { NumberCommaPaymentDirective } from './number-comma.payment.directive';
import { NumberCommaWithDirective } from './number-comma.w.directive';
import { SettingCommaDirective } from './setting-comma.directive';

type Member = { inputWithComma?: string; inputWithpaymentComma?: string; onInput(): void };

/** A field with one member of the family on it, and what the page value receives. */
function field(directive: Type<unknown>) {
  // The directive injects `ElementRef` while its fields initialise, so the provider must be
  // registered before construction, and the constructor has to run inside an injection context.
  const input = document.createElement('input');
  TestBed.configureTestingModule({ providers: [{ provide: ElementRef, useValue: new ElementRef(input) }] });
  const d = TestBed.runInInjectionContext(() => new (directive as new () => Member)());
  // Each directive exposes the inherited emitter under its own output name, so the name has to be
  // chosen by class.
  const out = (d as unknown as Record<string, EventEmitter<string>>)[
    directive === NumberCommaPaymentDirective ? 'inputWithpaymentCommaChange' : 'inputWithCommaChange'
  ];
  let value = '';
  out.subscribe((v) => (value = v));
  // The text goes into the input first because `onInput` reads it from there. It is called
  // directly, since an instance built with `new` has no host listeners wired up.
  const edit = (text: string) => {
    input.value = text;
    d.onInput();
    return [input.value, value];
  };
  const fromPage = (v: string) => {
    // The page holds the raw value before the directive sees it. The directive emits only when the
    // formatted text differs, so without this line a value that needs no change would leave an
    // older one in place.
    value = v;
    if (directive === NumberCommaPaymentDirective) d.inputWithpaymentComma = v;
    else d.inputWithComma = v;
    return [input.value, value];
  };
  return { input, edit, fromPage };
}

/**
 * These three share the `inputWithComma` binding and keep decimals as typed; the payment directive
 * has its own binding name and cuts to two decimals.
 */
const KEEP = [NumberCommaDirective, SettingCommaDirective, NumberCommaWithDirective] as const;
const ALL = [...KEEP, NumberCommaPaymentDirective] as const;

describe('amount-field directives', () => {
  it.each(ALL.map((d) => [d.name, d]))('%s: typing key by key and deleting', (_, directive) => {
    const f = field(directive);
    // The count of digits already shown picks the next one. With "4,815" in the field the index is
    // 4, so "2" is appended, and "4,8152" is regrouped to "48,152".
    const shown = [...'4815296'].map(() => f.edit(f.input.value + '4815296'[f.input.value.replace(/,/g, '').length]));
    expect(shown.map(([text]) => text)).toEqual(['4', '48', '481', '4,815', '48,152', '481,529', '4,815,296']);
    // the page value takes what the field shows
    expect(shown.every(([text, value]) => text === value)).toBe(true);
    f.edit('4,815,296');
    expect(f.edit('48,152')).toEqual(['48,152', '48,152']);
    // Removing the last digit of "48,152" leaves "48,15", whose separator must move to give
    // "4,815".
    expect(f.edit('48,15')).toEqual(['4,815', '4,815']);
  });

  // [typed, the three members that keep the decimals, the two-decimal member]
  it.each([
    ['4815296.375', '4,815,296.375', '4,815,296.37'],
    ['12.3.4', '12.3.4', '12.3'],
    ['4815.', '4,815.', '4,815.'],
    ['', '', ''],
    ['.', '.', '.'],
    ['.5', '.5', '.5'],
    ['0012', '12', '12'],
    ['0', '0', '0'],
    ['4,8,1,5', '4,815', '4,815'],
    ['-2750', '-2,750', '-2,750'],
    ['12a3', '123', '123'],
    ['abc', '', ''],
  ])('%j shows %j, and %j with two decimals', (typed, kept, twoDecimals) => {
    for (const directive of ALL) {
      // `field` configures the testing module on every pass, which TestBed refuses once an
      // injector has been created, so each directive starts from a reset module.
      TestBed.resetTestingModule();
      const expected = directive === NumberCommaPaymentDirective ? twoDecimals : kept;
      expect(field(directive).edit(typed), directive.name).toEqual([expected, expected]);
    }
  });

  it.each(KEEP.map((d) => [d.name, d]))('%s: a value the page sets is shown formatted', (_, directive) => {
    const f = field(directive);
    // Both halves change: the field shows the separators, and the page value is replaced because
    // "4,815.00" differs from the "4815.00" it put in.
    expect(f.fromPage('4815.00')).toEqual(['4,815.00', '4,815.00']);
    expect(f.fromPage('2500000.50')).toEqual(['2,500,000.50', '2,500,000.50']);
  });

  it.each(KEEP.map((d) => [d.name, d]))(
    '%s: a decimal text field whose placeholder gives way while it has the focus',
    (_, directive) => {
      @Component({ template: '', standalone: false })
      class Host {
        hint = '100,000';
        amount = '';
      }
      // set here, once the family member is known: the three share one selector
      TestBed.configureTestingModule({ declarations: [Host, directive] }).overrideTemplate(
        Host,
        '<input [amountPlaceholder]="hint" [(inputWithComma)]="amount" />',
      );
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
      const attrs = ['type', 'inputmode', 'pattern', 'autocomplete'].map((a) => input.getAttribute(a));
      expect(attrs).toEqual(['text', 'decimal', '[0-9]*', 'off']);
      expect(input.placeholder).toBe('100,000');

      // The dispatched event runs the host listener without moving the real focus; the placeholder
      // binding then needs a change detection pass to follow.
      input.dispatchEvent(new Event('focus'));
      fixture.detectChanges();
      expect(input.placeholder).toBe('');
      // a new hint while focused stays hidden, and shows once the focus leaves
      fixture.componentInstance.hint = '150,000';
      fixture.detectChanges();
      expect(input.placeholder).toBe('');
      input.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(input.placeholder).toBe('150,000');

      input.value = '48152';
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect([input.value, fixture.componentInstance.amount]).toEqual(['48,152', '48,152']);
    },
  );
});
