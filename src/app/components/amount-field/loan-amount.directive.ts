import { Directive, Input, Output } from '@angular/core';
import { AmountFieldDirective } from './amount-field.directive';

/** The emergency loan's amount, `[(appLoanAmount)]`: thousands separators and at most two decimals. */
@Directive({
  selector: '[appLoanAmount]',
  standalone: false,
})
export class LoanAmountDirective extends AmountFieldDirective {
  protected readonly decimals = 2;

  @Input() set appLoanAmount(value: string) {
    this.fromPage(value);
  }

  @Output() readonly appLoanAmountChange = this.changed;
}
