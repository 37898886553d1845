import { whenIdle } from './first-paint';

/**
 * The screen framework loads each component's code when one first appears; the pages' own
 * components are loaded ahead, in an idle moment after the first paint, so that the first
 * tap on a page does not wait for them. (Overlays and the refresher, which look for their
 * surroundings when they appear, are left to load on first use.)
 */
export const WARM_COMPONENTS = [
  'ion-card',
  'ion-label',
  'ion-tab-bar',
  'ion-searchbar',
  'ion-spinner',
  'ion-refresher-content',
  'ion-back-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-ripple-effect',
];

export async function warmComponents(doc: Document = document, tags: readonly string[] = WARM_COMPONENTS) {
  await whenIdle(doc.defaultView ?? window);
  const box = doc.createElement('div');
  box.hidden = true;
  box.setAttribute('aria-hidden', 'true');
  for (const tag of tags) box.appendChild(doc.createElement(tag));
  doc.body.appendChild(box);
  await Promise.all(
    [...box.children].map((e) => (e as Element & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.()),
  ).catch(() => undefined);
  box.remove();
}
