import { Component, Input } from '@angular/core';
import { labelLines } from '../../shared/alert-text';

/** A server label shown as a title or heading: its "<br/>" are line breaks, never text. */
@Component({
  selector: 'app-label-lines',
  template: `@for (line of lines; track $index) {
    @if (!$first) {
      <br />
    }
    {{ line }}
  }`,
  standalone: false,
})
export class LabelLinesComponent {
  lines: string[] = [];

  @Input() set text(value: unknown) {
    this.lines = labelLines(value);
  }
}
