/*
 * Draws a toolbar with a back control and a banner image, and leaves the navigation to the page. A
 * click or the Enter key on the control emits `back`, and nothing else happens here. Both images
 * are loaded from the configured admin domain.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { CONNECT } from '../../constant/constant';
import { SHARED_TEXTS } from '../../constant/pages';

/** The header most pages carry: the back control "ย้อนกลับ" at the left, the banner at the right. */
@Component({
  selector: 'app-page-header',
  template: `<ion-header class="ion-no-border">
    <ion-toolbar>
      <div class="page-bar">
        <div class="page-bar__back" role="button" tabindex="0" (click)="back.emit()" (keydown.enter)="back.emit()">
          <img [src]="ADMIN + '/APIs/img/arrow.png'" alt="" />
          <span>{{ SHARED.back }}</span>
        </div>
        <img class="page-bar__banner" [src]="ADMIN + '/APIs/img/bg_mobile.png'" alt="" />
      </div>
    </ion-toolbar>
  </ion-header>`,
  styles: `
    .page-bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 10px;
    }
    .page-bar__back {
      display: flex;
      align-items: center;
      gap: 6px;
      min-height: 44px;
      min-width: 44px;
      padding-right: 8px;
      color: var(--ion-color-primary);
      font-size: 18px;
      cursor: pointer;
      img {
        height: 22px;
      }
    }
    .page-bar__banner {
      width: 147px;
    }
  `,
  standalone: false,
})
export class PageHeaderComponent {
  /**
   * Carries no value; a page that does not listen to it gets a back control without effect.
   */
  @Output() readonly back = new EventEmitter<void>();
  /**
   * Prefix of both image addresses; the paths appended in the template begin with a slash.
   */
  readonly ADMIN = CONNECT.CONNECTAPP.ADMIN_DOMAIN;
  readonly SHARED = SHARED_TEXTS;
}
