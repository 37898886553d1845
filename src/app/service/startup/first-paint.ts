/** How long start-up work waits at most for a first paint the browser cannot report. */
export const FIRST_PAINT_LIMIT_MS = 3000;

/**
 * Resolves once the screen framework's root is ready and the page has painted its first
 * content, so that start-up work never holds that paint back. Where the browser does not
 * report paints, it does not wait; where a paint is never reported, it waits until the limit.
 */
export async function afterFirstPaint(doc: Document = document, limitMs = FIRST_PAINT_LIMIT_MS): Promise<void> {
  const app = doc.querySelector('ion-app') as (Element & { componentOnReady?: () => Promise<unknown> }) | null;
  await app?.componentOnReady?.();
  await firstContentfulPaint(doc.defaultView, limitMs);
}

function firstContentfulPaint(win: (Window & typeof globalThis) | null, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => setTimeout(resolve, 0);
    const Observer = win?.PerformanceObserver;
    if (!win || !Observer || !Observer.supportedEntryTypes?.includes('paint')) {
      resolve();
      return;
    }
    if (win.performance.getEntriesByName('first-contentful-paint').length) {
      done();
      return;
    }
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      observer.disconnect();
      clearTimeout(limit);
      done();
    };
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) finish();
    });
    const limit = setTimeout(finish, limitMs);
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Resolves when the browser is idle (or soon, where it cannot tell). */
export function whenIdle(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}
