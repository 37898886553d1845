import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { type DecimalRule, formatAmountText } from '../../shared/amount-text';

/**
 * The core of the amount fields: on every change of the bound value (typed, pasted, or set by the
 * page) the field and the page value take the re-formatted text in one write, which raises no
 * further change. Each field kind says only what it keeps after the point.
 */
@Directive()
export abstract class AmountFieldDirective implements OnInit, OnDestroy {
  protected abstract readonly decimals: DecimalRule;
  private readonly control = inject(NgControl);
  private watch: Subscription | undefined;

  ngOnInit(): void {
    this.watch = this.control.valueChanges?.subscribe((value) => {
      const text = formatAmountText(value, this.decimals);
      if (text !== value) {
        this.control.control?.setValue(text, { emitEvent: false, emitModelToViewChange: true });
        this.control.viewToModelUpdate(text);
      }
    });
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }
}
