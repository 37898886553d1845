import { Injectable, inject } from '@angular/core';
import { SystemBrowserService } from '../../native/capabilities';
import { isWebLink } from '../../shared/links';

/**
 * Server HTML shown in a page (news, messages) may hold links; a tap on one must not take the
 * app's own web view away. Web links open in the system browser; anything else opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  private readonly browser = inject(SystemBrowserService);

  handle(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (isWebLink(href)) void this.browser.open(href, 'location=yes');
  }
}
