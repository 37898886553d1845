/*
 * Exercises AuthenticationService and AuthGuardService together on a real router with blank pages,
 * so the outcome of a sign-in or sign-out is read from the router's address. localStorage carries
 * the token and member number between test and service, and is emptied before each case.
 * Navigations finish after the calls that start them, so the cases wait with settle() before
 * reading the address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { AuthenticationService } from './authentication.service';
import { AuthGuardService } from '../authGuard/auth-guard.service';
import { NAVIGATORs } from '../../constant/constant';
import { flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * The service is injected last, so a token put into localStorage before setup() is there when its
 * constructor runs. The returned starts array already holds the opening navigation to '/'.
 */
async function setup() {
  const p = testPlatform();
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(p),
      provideRouter([
        { path: '', component: BlankPage },
        { path: 'login', component: BlankPage },
        { path: 'home', component: BlankPage },
        { path: 'guarded', component: BlankPage, canActivate: [AuthGuardService] },
        { path: 'guarded2', component: BlankPage, canActivate: [AuthGuardService] },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  const starts: string[] = [];
  router.events.subscribe((e) => e instanceof NavigationStart && starts.push(e.url));
  await router.navigateByUrl('/');
  return { p, router, starts, auth: TestBed.inject(AuthenticationService) };
}

/**
 * The timeout lets timer work run between the two flushes; the second flush picks up what that
 * work started.
 */
const settle = async () => {
  await flush(30);
  await new Promise((r) => setTimeout(r, 0));
  await flush(30);
};

describe('session state and guard', () => {
  beforeEach(() => localStorage.clear());

  it('a token from an earlier run restores nothing and is dropped at start', async () => {
    localStorage.setItem('token', 'old-token');
    const { router, auth } = await setup();
    expect(localStorage.getItem('token')).toBeNull();
    expect(auth.isAuthenticated()).toBe(false);
    // The guard refuses this navigation and starts another to the login page, so the address is
    // read only after settling.
    await router.navigateByUrl('/guarded');
    await settle();
    expect(router.url).toBe('/login');
  });

  it('login stores the token and its guarded target opens', async () => {
    const { router, auth } = await setup();
    auth.login('tok-1', '/guarded');
    await settle();
    expect(localStorage.getItem('token')).toBe('tok-1');
    expect(auth.isAuthenticated()).toBe(true);
    expect(router.url).toBe('/guarded');
  });

  it('logout removes token and count only, and ends on the login page once', async () => {
    const { router, auth, starts } = await setup();
    // Without a member number logout() would leave the app instead of signing out.
    localStorage.setItem('member_no', '001234');
    localStorage.setItem('count', '10');
    localStorage.setItem('badge', '2');
    auth.login('tok-1', '/guarded');
    await settle();
    await router.navigateByUrl('/guarded2');
    await settle();
    // Emptied in place, because the router subscription pushes into this same array; what follows
    // counts navigations from the logout on.
    starts.length = 0;
    auth.logout();
    await settle();
    expect(router.url).toBe('/login');
    // Two parties head for the login page, logout() and the guard's watcher on authState; the
    // watcher must notice the navigation under way and add none.
    expect(starts.filter((u) => u === NAVIGATORs.LOGIN)).toHaveLength(1);
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('count')).toBeNull();
    expect(localStorage.getItem('member_no')).toBe('001234');
    expect(localStorage.getItem('badge')).toBe('2');
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('a sign-out not made by logout still ends on the login page', async () => {
    const { router, auth } = await setup();
    auth.login('tok-1', '/guarded');
    await settle();
    // Bypasses logout(), which would navigate by itself. The guard began watching when /guarded
    // was opened, so its subscription is what leads to the login page here.
    auth.authState.next(false);
    await settle();
    expect(router.url).toBe('/login');
  });

  it('logout without member_no leaves the app and keeps the token', async () => {
    const { p, auth } = await setup();
    auth.login('tok-1', '/home');
    await settle();
    auth.logout();
    // No settling is needed: with member_no absent, logout() calls exit() synchronously and
    // returns before it touches the token or the state.
    expect(p.exit.exited).toBe(1);
    expect(localStorage.getItem('token')).toBe('tok-1');
    expect(auth.isAuthenticated()).toBe(true);
  });

  it('the guard subscribes once however often it is consulted', async () => {
    const { auth } = await setup();
    const guard = TestBed.inject(AuthGuardService);
    auth.login('tok-1', '/home');
    // /home carries no guard, so the first of these direct calls is the one that subscribes; the
    // other four find the watching flag set.
    for (let i = 0; i < 5; i++) guard.canActivate();
    expect(auth.authState.observers.length).toBe(1);
  });
});
