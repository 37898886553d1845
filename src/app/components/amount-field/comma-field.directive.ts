import { Directive, Input, Output } from '@angular/core';
import { AmountFieldDirective } from './amount-field.directive';

/**
 * The deposit, withdrawal and daily-limit amounts, `[(inputWithComma)]`: thousands separators in
 * the whole part, and what follows the first point exactly as typed. The field is a decimal text
 * field whose placeholder, `amountPlaceholder`, gives way while it has the focus. Each page module
 * declares its own member of the family.
 */
@Directive({
  host: {
    type: 'text',
    inputmode: 'decimal',
    pattern: '[0-9]*',
    autocomplete: 'off',
    // an attribute binding: this base has no element for the compiler to check a property on
    '[attr.placeholder]': "focused ? '' : amountPlaceholder",
    '(focus)': 'focused = true',
    '(blur)': 'focused = false',
  },
})
export abstract class CommaFieldDirective extends AmountFieldDirective {
  protected readonly decimals = 'keep' as const;

  @Input() amountPlaceholder = '';
  protected focused = false;

  @Input() set inputWithComma(value: string) {
    this.fromPage(value);
  }

  @Output() readonly inputWithCommaChange = this.changed;
}
