import { Injector } from '@angular/core';
import { environment } from '../../../environments/environment';
import { hostOrOrigin } from '../../constant/hosts';
import { AppLinksService } from '../../native/capabilities';

// Links into the app: the bank's returns come to the app's link address. The root component
// registers this small listener at start; what completes a link loads only when one arrives.

/** The app's link address: the setting, or this origin's "/app-link/". */
export function appLinkAddress(setting = environment.bankAppLinkAddress): string {
  return setting || hostOrOrigin('') + '/app-link/';
}

/** Whether an address lies under the app's link address (same origin, path below it). */
export function isUnderAppLink(url: string, base = appLinkAddress()): boolean {
  try {
    const u = new URL(url);
    const b = new URL(base);
    const dir = b.pathname.endsWith('/') ? b.pathname : b.pathname + '/';
    return u.origin === b.origin && u.protocol === b.protocol && (u.pathname + '/').startsWith(dir);
  } catch {
    return false;
  }
}

export function listenForAppLinks(injector: Injector): void {
  injector.get(AppLinksService).onOpen((url) => {
    if (!isUnderAppLink(url)) return;
    void import('../bank/link-completion.service').then((m) => injector.get(m.LinkCompletionService).arrive(url));
  });
}
