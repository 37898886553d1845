import { Directive, Input, Output } from '@angular/core';
import { AmountFieldDirective } from './amount-field.directive';

/** The transfer page's amount, `[(inputWithpaymentComma)]`: thousands separators and at most two decimals. */
@Directive({
  // the attribute is the system's own name
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[inputWithpaymentComma]',
  standalone: false,
})
export class NumberCommaPaymentDirective extends AmountFieldDirective {
  protected readonly decimals = 2;

  @Input() set inputWithpaymentComma(value: string) {
    this.fromPage(value);
  }

  @Output() readonly inputWithpaymentCommaChange = this.changed;
}
