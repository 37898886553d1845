import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { filter, skip } from 'rxjs';
import { NAVIGATORs } from '../../constant/constant';
import { FuncService } from '../func/func.service';
import { AuthenticationService } from '../authentication/authentication.service';

/** Guards the routes that need a signed-in member. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService implements CanActivate {
  private readonly auth = inject(AuthenticationService);
  private readonly func = inject(FuncService);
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
    this.func.navigator(NAVIGATORs.LOGIN, 'Root');
  }
}
