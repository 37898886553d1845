import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { SystemBrowserService } from '../native/capabilities';
import { DeviceService } from '../service/device/device.service';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from './fakes';

export interface Opened<T> {
  p: TestPlatform;
  page: T;
  nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
  };
  opened: { url: string; options?: string }[];
  /** Endpoints posted so far, without the address around them. */
  endpoints: () => string[];
}

/**
 * Creates a page the way the router would, with the phone and the screen framework faked, the
 * route's parameters given, and the stored keys set before the page exists.
 */
export async function openPage<T>(
  page: Type<T>,
  options: {
    params?: Record<string, string>;
    stored?: Record<string, string>;
    configure?: (p: TestPlatform) => void;
    /** Runs once the injector stands, before the page is created (to set up root services). */
    before?: () => void;
    /** What the page's surroundings provide (an outlet, ...). */
    providers?: Provider[];
  } = {},
): Promise<Opened<T>> {
  const p = testPlatform();
  options.configure?.(p);
  const nav = {
    navigateRoot: vi.fn(async (_u: unknown) => true),
    navigateForward: vi.fn(async (_u: unknown) => true),
    navigateBack: vi.fn(async (_u: unknown) => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(p),
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } } },
      ...(options.providers ?? []),
    ],
  });
  const opened: { url: string; options?: string }[] = [];
  vi.spyOn(TestBed.inject(SystemBrowserService), 'open').mockImplementation(async (url: string, o?: string) => {
    opened.push(o === undefined ? { url } : { url, options: o });
  });
  TestBed.inject(DeviceService);
  await flush();
  localStorage.setItem('connect', 'http://h');
  for (const [k, v] of Object.entries(options.stored ?? {})) localStorage.setItem(k, v);
  options.before?.();
  const instance = TestBed.runInInjectionContext(() => new page());
  await flush(20);
  return {
    p,
    page: instance,
    nav,
    opened,
    endpoints: () => p.http.sent.map((r) => r.url.replace('http://h//APIs//', '').replace(/\.php$/, '')),
  };
}

/** A pull-to-refresh event whose control records when it closes. */
export function refreshEvent() {
  const target = { complete: vi.fn() };
  return { event: { target } as unknown as Event, complete: target.complete };
}
