import { Injectable } from '@angular/core';

const DISMISS_EVENTS = [
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
];
const BLOCKING_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet';

/**
 * When two overlays close at the same moment (requests overlapping, an alert whose button
 * navigates), the screen framework can leave the page hidden from assistive technology and
 * the body unscrollable. Once no blocking overlay is left, both are put right.
 */
@Injectable({ providedIn: 'root' })
export class OverlayGuardService {
  private started = false;

  start(doc: Document = document): void {
    if (this.started) return;
    this.started = true;
    for (const name of DISMISS_EVENTS) doc.addEventListener(name, () => setTimeout(() => this.release(doc), 0));
  }

  release(doc: Document = document): void {
    const open = [...doc.querySelectorAll(BLOCKING_OVERLAYS)].some((o) => !o.classList.contains('overlay-hidden'));
    if (open) return;
    doc.querySelector('ion-app > ion-router-outlet[aria-hidden]')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  }
}
