import { Directive } from '@angular/core';
import { CommaFieldDirective } from './comma-field.directive';

/** The deposit amount, `[(inputWithComma)]`. */
@Directive({
  // the attribute is the system's own name
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[inputWithComma]',
  standalone: false,
})
export class NumberCommaDirective extends CommaFieldDirective {}
