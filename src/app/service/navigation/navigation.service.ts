import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

export type NavRole = '' | 'Root';

/** Makes a route path absolute; extra leading slashes address the same route. */
export function absolutePath(page: string): string {
  return '/' + page.replace(/^\/+/, '');
}

/** Navigation by role: '' opens the page on top, 'Root' makes it the only page of the stack. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navCtrl = inject(NavController);

  navigator(PAGE: string, ROLE: NavRole = ''): void {
    const path = absolutePath(PAGE);
    const nav = ROLE === 'Root' ? this.navCtrl.navigateRoot(path) : this.navCtrl.navigateForward(path);
    // An unmatched path leaves the member where they are.
    void nav.catch(() => false);
  }

  /** Navigates with matrix parameters on the target's last segment. */
  navigatorWithParams(PAGE: string, params: Record<string, string | number>, ROLE: NavRole = ''): void {
    const path = absolutePath(PAGE);
    const commands = [path, params];
    const nav = ROLE === 'Root' ? this.navCtrl.navigateRoot(commands) : this.navCtrl.navigateForward(commands);
    void nav.catch(() => false);
  }
}
