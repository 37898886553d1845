import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { filter, skip } from 'rxjs';
import { NAVIGATORs } from '../../constant/constant';
import { NavigationService } from '../navigation/navigation.service';
import { AuthenticationService } from '../authentication/authentication.service';

/** Guards the routes that need a signed-in member. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService implements CanActivate {
  private readonly auth = inject(AuthenticationService);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);
  private watching = false;

  canActivate(): boolean {
    if (!this.watching) {
      // One watcher for the whole run: every later sign-out ends on the login page.
      this.watching = true;
      this.auth.authState
        .pipe(
          skip(1),
          filter((signedIn) => !signedIn),
        )
        .subscribe(() => this.toLogin());
    }
    if (this.auth.isAuthenticated()) return true;
    this.toLogin();
    return false;
  }

  private toLogin(): void {
    // logout() has usually started this very navigation already; do not start it twice.
    const target = this.router.getCurrentNavigation()?.finalUrl ?? this.router.getCurrentNavigation()?.extractedUrl;
    const headed = target ? this.router.serializeUrl(target) : this.router.url;
    if (headed.split(/[;?#]/)[0] === NAVIGATORs.LOGIN) return;
    this.navigation.navigator(NAVIGATORs.LOGIN, 'Root');
  }
}
