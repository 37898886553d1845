import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { NavController } from '@ionic/angular';
import { TestPlatform, provideTestPlatform, testPlatform } from './fakes';

/** Sets up the injector for an area service, with the phone, the overlays and navigation faked. */
export function setUpService(configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  configure(p);
  const nav = { navigateRoot: vi.fn(async (_u: unknown) => true), navigateForward: vi.fn(async (_u: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideTestPlatform(p), { provide: NavController, useValue: nav }],
  });
  localStorage.setItem('connect', 'http://h');
  return { p, nav };
}
