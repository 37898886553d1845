/*
 * Holds the signed-in state in authState and moves the member to the right page when it changes.
 * login() and logout() change the stored token, request the navigation and then publish the new
 * state, in that order. Subscribers such as the route guard react to the published state, while
 * isAuthenticated() reads its current value.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { NAVIGATORs } from '../../constant/constant';
import { AppExitService } from '../../native/capabilities';
import { NavigationService } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';

/** Whether the member has signed in during this run; kept in memory only. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(NavigationService);
  private readonly exit = inject(AppExitService);
  private readonly platform = inject(Platform);

  /**
   * A BehaviorSubject hands its current value to each new subscriber at once, so one that wants
   * later changes alone must skip the first.
   */
  readonly authState = new BehaviorSubject<boolean>(false);

  constructor() {
    // A token left from an earlier run never restores a session.
    this.storage.remove('token');
    void this.platform.ready().then(() => this.ifLoggedIn());
  }

  ifLoggedIn(): void {
    if (this.storage.get('token')) this.authState.next(false);
  }

  login(token: string, navigator: string): void {
    this.storage.set('token', token);
    this.navigation.navigator(navigator, 'Root');
    this.authState.next(true);
  }

  logout(): void {
    // Without a stored member number the app is left instead, with token and state untouched.
    const memberNo = this.storage.get('member_no');
    if (!memberNo) {
      this.exit.exit();
      return;
    }
    this.storage.remove('token');
    this.storage.remove('count');
    this.navigation.navigator(NAVIGATORs.LOGIN, 'Root');
    // Published after the navigation is requested: the guard's watcher runs inside this call and
    // looks for a login navigation already under way before starting its own.
    this.authState.next(false);
  }

  isAuthenticated(): boolean {
    return this.authState.value;
  }
}
