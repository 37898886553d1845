import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { type Observable, from, mergeMap } from 'rxjs';
import { afterFirstPaint, whenIdle } from './first-paint';

/** Pages load ahead of use only after the first paint, each in a moment when the browser is idle. */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  // Asked first once the initial navigation is done, when the root element exists.
  private painted: Promise<void> | null = null;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.painted ??= afterFirstPaint();
    return from(this.painted.then(() => whenIdle())).pipe(mergeMap(() => load()));
  }
}
