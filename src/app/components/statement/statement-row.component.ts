import { Component, Input } from '@angular/core';

export type AmountTone = 'plain' | 'in' | 'out' | 'primary';

/**
 * A row of a statement: the label and, on a grey second line, its date or detail at the left;
 * the amount at the right, and an optional text at the right of the second line.
 */
@Component({
  selector: 'app-statement-row',
  template: `
    <div class="statement-row__line">
      <span class="statement-row__label">{{ label }}</span>
      <span
        class="statement-row__amount"
        [class.statement-tone--in]="tone === 'in'"
        [class.statement-tone--out]="tone === 'out'"
        [class.statement-tone--primary]="tone === 'primary'"
        >{{ amount }}</span
      >
    </div>
    @if (detail !== '' || detailEnd !== '') {
      <div class="statement-row__line statement-row__second">
        <span>{{ detail }}</span>
        <span>{{ detailEnd }}</span>
      </div>
    }
  `,
  host: { class: 'statement-row' },
  standalone: false,
})
export class StatementRowComponent {
  @Input() label = '';
  @Input() detail = '';
  @Input() amount = '';
  @Input() detailEnd = '';
  @Input() tone: AmountTone = 'plain';
}
