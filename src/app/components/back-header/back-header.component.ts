import { Component, Input, ViewEncapsulation } from '@angular/core';
import { SHARED_TEXTS } from '../../constant/pages';

/** How large the back icon is drawn: 34 px, the framework's 3em, or 3em of a 20 px font. */
export type BackSize = 'regular' | 'large' | 'x-large';
/** Its colour: the app's primary, a light grey, or the toolbar's own text colour. */
export type BackTone = 'primary' | 'muted' | 'toolbar';

/**
 * The header of the pages whose only control is the framework's back button, an icon named
 * "ย้อนกลับ": it returns to the page below in the stack, or to `defaultHref` when there is none.
 * What the page puts inside (an ion-title) goes into the toolbar after it.
 */
@Component({
  selector: 'app-back-header',
  template: `<ion-header class="ion-no-border">
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button
          [attr.data-size]="size"
          [attr.data-tone]="tone"
          icon="chevron-back-circle"
          text=""
          [attr.aria-label]="SHARED.back"
          [defaultHref]="defaultHref"
        ></ion-back-button>
      </ion-buttons>
      <ng-content></ng-content>
    </ion-toolbar>
  </ion-header>`,
  styles: `
    // the header stays a direct box of the page's column, as if the page drew it itself
    app-back-header {
      display: contents;
    }
    // Without a default address the framework shows its back button only in the header of a page
    // it can go back from (.can-go-back > ion-header); this header sits one element lower.
    .can-go-back > app-back-header > ion-header ion-back-button {
      display: block;
    }
    ion-back-button[data-size='regular'] {
      --icon-font-size: 34px;
    }
    ion-back-button[data-size='x-large'] {
      font-size: 20px;
    }
    ion-back-button[data-tone='primary'] {
      --color: var(--ion-color-primary);
      min-width: 48px;
      min-height: 48px;
    }
    ion-back-button[data-tone='muted'] {
      color: #d8d9da;
    }
  `,
  // unscoped, for the rule on the page around it; loaded with the first page that shows it
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class BackHeaderComponent {
  readonly SHARED = SHARED_TEXTS;
  /** Where the button goes when no page lies below; none: it shows only above another page. */
  @Input() defaultHref?: string;
  @Input() size: BackSize = 'regular';
  @Input() tone: BackTone = 'primary';
}
