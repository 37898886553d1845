import { Directive, ElementRef, EventEmitter, HostListener, inject } from '@angular/core';
import { type DecimalRule, formatAmountText } from '../../shared/amount-text';

/**
 * The core of the amount fields, bound two-way to a page value: every edit of the member (typed,
 * pasted, deleted) and every value the page puts in is re-formatted, and the field and the page
 * value take the result in one step; the page's key handlers, which run after the edit, see it.
 * Each field kind names its binding and says what it keeps after the point.
 */
@Directive()
export abstract class AmountFieldDirective {
  protected abstract readonly decimals: DecimalRule;
  /** the formatted text, for the page value */
  protected readonly changed = new EventEmitter<string>();
  private readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  @HostListener('input')
  onInput(): void {
    const text = this.show(this.field.value);
    this.changed.emit(text);
  }

  /** A value the page put into its bound value. */
  protected fromPage(value: unknown): void {
    const text = this.show(value);
    if (text !== (value ?? '')) this.changed.emit(text);
  }

  private show(value: unknown): string {
    const text = formatAmountText(value, this.decimals);
    if (this.field.value !== text) this.field.value = text;
    return text;
  }
}
