import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { routes } from './app-routing.module';
import { NAVIGATORs } from './constant/constant';
import { PAGES } from './route-registry';
import { AuthGuardService } from './service/authGuard/auth-guard.service';
import { tabRoutes } from './tabs/tabs-routing.module';

// A navigation to a path that no route covers fails silently at run time (the member stays where
// they are), so this is where a dead link shows. The targets are read from the app's code.

/** The routes that open without sign-in; every other page route carries the guard. */
const OPEN = [
  '/',
  '/login',
  '/register/:key',
  '/condition-regis',
  '/home-menu',
  '/news-view',
  '/new-detail',
  '/web-view',
  '/training-view',
  '/location',
  '/setting',
  '/tabs/tabsNavigator/tabsHome/home-menu',
  '/tabs/tabsNavigator/tabsHome/home',
  '/tabs/tabsNavigator/tabsHome/news',
  '/tabs/tabsNavigator/tabsHome/new-detail/:id',
  '/tabs/tabsNavigator/tabsHome/web-view',
  '/tabs/tabsNavigator/tabsHome/training-view',
  '/tabs/tabsNavigator/tabsSetting/setting',
];

interface PageRoute {
  path: string;
  guarded: boolean;
}

/** Every page route of both tables by its full path; containers and redirects lead elsewhere. */
function pageRoutes(table: Routes, prefix = ''): PageRoute[] {
  return table.flatMap((r: Route) => {
    const path = prefix + '/' + (r.path ?? '');
    const base = r.path ? path : prefix;
    if (r.redirectTo !== undefined) return [];
    if (r.children) return pageRoutes(r.children, base);
    if (r.loadChildren === PAGES.tabs) return pageRoutes(tabRoutes, base);
    return [{ path: base || '/', guarded: (r.canActivate ?? []).includes(AuthGuardService) }];
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sourceFiles(file);
    return e.name.endsWith('.ts') && !e.name.endsWith('.spec.ts') ? [file] : [];
  });
}

// NAVIGATORs.X, with what the code appends: + 'text' (+ value), or the rest of a template literal,
// whose values each stand for one sample segment.
const NAVIGATOR_USE = /NAVIGATORs\.(\w+)(?:\s*\+\s*'([^']*)'|\}((?:[^`$]|\$\{[^}]*\})*))?(\s*\+)?/g;
const LITERAL_TARGET = /navigator(?:WithParams)?\(\s*'([^']+)'/g;

/** Each path the code navigates to, with a sample segment where the code appends a value. */
function navigatedTargets(): [string, string][] {
  const found = new Map<string, string>();
  for (const file of sourceFiles('src/app')) {
    if (file.endsWith(join('constant', 'constant.ts'))) continue;
    const code = readFileSync(file, 'utf8');
    for (const [, key, added, inTemplate, more] of code.matchAll(NAVIGATOR_USE)) {
      const literal = added ?? inTemplate?.replace(/\$\{[^}]*\}/g, 'sample-7') ?? '';
      const base = (NAVIGATORs as Record<string, string>)[key];
      expect(base, `${file}: NAVIGATORs.${key}`).toBeTypeOf('string');
      const target = base + literal + (more && literal.endsWith('/') ? 'sample-7' : '');
      if (!found.has(target)) found.set(target, file);
    }
    for (const [, target] of code.matchAll(LITERAL_TARGET)) if (!found.has(target)) found.set(target, file);
  }
  const tabs = readFileSync('src/app/tabs/tabs.page.html', 'utf8');
  for (const [, stack] of tabs.matchAll(/\btab="(\w+)"/g)) found.set(`${NAVIGATORs.TABs}/${stack}`, 'the tab bar');
  return [...found].sort(([a], [b]) => a.localeCompare(b));
}

@Component({ template: '' })
class Blank {}

@Component({ template: '<router-outlet />', imports: [RouterOutlet] })
class Outlet {}

/** The same tables with each page module stood in for by a blank page of its empty path. */
function standIns(table: Routes): Routes {
  return table.map((r) => {
    const copy: Route = { ...r };
    if (r.component) copy.component = Outlet;
    if (r.children) copy.children = standIns(r.children);
    if (r.loadChildren === PAGES.tabs) copy.loadChildren = () => standIns(tabRoutes);
    else if (r.loadChildren) copy.loadChildren = () => [{ path: '', component: Blank }];
    return copy;
  });
}

async function resolves(target: string): Promise<boolean> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideRouter(standIns(routes)), { provide: AuthGuardService, useValue: { canActivate: () => true } }],
  });
  await RouterTestingHarness.create();
  try {
    return await TestBed.inject(Router).navigateByUrl(target.replace(/^\/?/, '/'));
  } catch {
    return false;
  }
}

describe('route tables', () => {
  const all = pageRoutes(routes);

  it.each(all.map((r) => [r.path, r.guarded]))('%s carries the guard: %s', (path, guarded) => {
    expect(guarded).toBe(!OPEN.includes(path));
  });

  it('every open route named here exists', () => {
    expect(OPEN.filter((path) => !all.some((r) => r.path === path))).toEqual([]);
  });

  const targets = navigatedTargets();

  it('finds the targets in the code', () => {
    expect(targets.map(([t]) => t)).toEqual(
      expect.arrayContaining([NAVIGATORs.HOMEMENU, NAVIGATORs.REGISTER + '/register', 'condition-regis']),
    );
  });

  it.each(targets)('%s (from %s) resolves to a route', async (target) => {
    expect(await resolves(target)).toBe(true);
  });

  it.each(['/register', '/tabs/tabsNavigator/tabsNowhere', '/tabs/tabsNavigator/tabsHome/news/extra'])(
    '%s matches nothing',
    async (target) => {
      expect(await resolves(target)).toBe(false);
    },
  );
});
