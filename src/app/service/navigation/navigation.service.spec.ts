/*
 * Checks that page names resolve to one absolute path whether or not they start with a slash, and
 * that the role picks the `NavController` method. The stubs return promises because the service
 * attaches a `catch` to the result.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { NavigationService, absolutePath } from './navigation.service';

describe('NavigationService', () => {
  it('navigates to the same absolute path with and without the leading slash', () => {
    const nav = {
      navigateRoot: vi.fn(async (_url: string) => true),
      navigateForward: vi.fn(async (_url: string) => true),
    };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    const navigation = TestBed.inject(NavigationService);
    navigation.navigator('/login', 'Root');
    navigation.navigator('login', 'Root');
    // Without a role the page opens forward, on top of the stack.
    navigation.navigator('condition-regis');
    expect(nav.navigateRoot.mock.calls).toEqual([['/login'], ['/login']]);
    expect(nav.navigateForward.mock.calls).toEqual([['/condition-regis']]);
    expect(absolutePath('//x')).toBe('/x');
  });
});
