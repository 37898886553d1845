import { Directive, Input, Output } from '@angular/core';
import { AmountFieldDirective } from './amount-field.directive';

/**
 * The deposit, withdrawal and daily-limit amounts, `[(inputWithComma)]`: thousands separators in
 * the whole part, and what follows the first point exactly as typed. Each page module declares
 * its own member of the family.
 */
@Directive()
export abstract class CommaFieldDirective extends AmountFieldDirective {
  protected readonly decimals = 'keep' as const;

  @Input() set inputWithComma(value: string) {
    this.fromPage(value);
  }

  @Output() readonly inputWithCommaChange = this.changed;
}
