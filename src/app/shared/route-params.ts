import type { ActivatedRouteSnapshot } from '@angular/router';

/**
 * A matrix parameter of the route or of the routes above it (a page whose own path is empty
 * gets its parameters on the parent's segment), the nearest first; else the route's parameter
 * of that name, which may be a path segment. So a matrix parameter wins over a path segment.
 */
export function matrixFirst(route: ActivatedRouteSnapshot, name: string): string | null {
  for (let s: ActivatedRouteSnapshot | null = route; s; s = s.parent) {
    for (const segment of [...(s.url ?? [])].reverse()) {
      const value = segment.parameters[name];
      if (value !== undefined) return value;
    }
  }
  return route.paramMap.get(name);
}

/**
 * A value as one path segment of an app route: percent-encoded, brackets included, which the
 * router would otherwise read as the start of a secondary outlet.
 */
export function routeSegment(value: string): string {
  return encodeURIComponent(value).replace(/\(/g, '%28').replace(/\)/g, '%29');
}
