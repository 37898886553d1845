import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { SHARED_TEXTS } from '../../constant/pages';

/** What the refresher shows while pulled and while it runs, the same on every statement page. */
export const STATEMENT_REFRESHER = {
  pullingIcon: 'caret-down',
  pullingText: SHARED_TEXTS.refreshing,
  refreshingSpinner: 'circles',
  refreshingText: SHARED_TEXTS.refreshing,
} as const;

/**
 * The frame of every statement page: the back button (an icon only), pull-to-refresh, the title
 * bar, and the page's own blocks projected below it. The back button returns to the previous
 * page of the stack, or, when the page binds `back`, does what the page says.
 */
@Component({
  selector: 'app-statement-page',
  template: `
    @if (back.observed) {
      <ion-header class="ion-no-border">
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button class="statement-back toolbar-back" [attr.aria-label]="SHARED.back" (click)="back.emit()">
              <ion-icon slot="icon-only" name="chevron-back-circle" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    } @else {
      <app-back-header [defaultHref]="home"></app-back-header>
    }
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
        <ion-refresher-content
          [pullingIcon]="R.pullingIcon"
          [pullingText]="R.pullingText"
          [refreshingSpinner]="R.refreshingSpinner"
          [refreshingText]="R.refreshingText"
        ></ion-refresher-content>
      </ion-refresher>
      @if (title !== null) {
        <div class="page-header statement-title">
          <span class="font-H1"><app-label-lines [text]="title"></app-label-lines></span>
          <ng-content select="[statementTitleEnd]"></ng-content>
        </div>
      }
      <!-- focusable, so that a keyboard can scroll a statement that has no control in it -->
      <div class="statement-body" tabindex="0">
        <ng-content></ng-content>
      </div>
    </ion-content>
  `,
  styleUrl: './statement.scss',
  // the rows are the pages' own markup, styled by these shared classes
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class StatementPageComponent {
  /** The title bar's text (a server label's "<br/>" breaks the line); null: the page has none. */
  @Input() title: string | null = null;
  @Output() readonly refresh = new EventEmitter<Event>();
  @Output() readonly back = new EventEmitter<void>();
  readonly R = STATEMENT_REFRESHER;
  readonly SHARED = SHARED_TEXTS;
  readonly home = NAVIGATORs.HOMEMENU;
}
