import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Controls a member touches; each needs a target of at least 44 x 44 CSS px. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  'ion-button',
  'ion-tab-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-back-button',
].join(',');

/** Visible controls of the page on screen smaller than 44 x 44, as "selector WxH" lines. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((css) => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(css))) {
      // inside a control that counts already (the input of an ion-searchbar, the button of an ion-button)
      if (el.parentElement?.closest(css)) continue;
      // a link inside running text is exempt, as in WCAG
      if (el.tagName === 'A' && el.closest('.news-detail__body, .message__body')) continue;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || el.closest('.ion-page-hidden')) continue;
      if (r.bottom < 0 || r.right < 0 || r.top > innerHeight * 3) continue;
      if (r.width < 44 || r.height < 44) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? '';
        out.push(
          `${el.tagName.toLowerCase()}.${Array.from(el.classList).slice(0, 2).join('.')} "${name}" ${Math.round(r.width)}x${Math.round(r.height)}`,
        );
      }
    }
    return out;
  }, CONTROLS);
}

/**
 * What a member meets on the page now on screen: no serious or critical accessibility fault
 * (WCAG 2.2 A and AA rules of axe, contrast included) and every control at least 44 x 44 px.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // let entering animations finish, so that contrast is measured on the final colours
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .exclude('.ion-page-hidden')
    .analyze();
  const faults = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect.soft(faults, `${name}: accessibility faults`).toEqual([]);
  expect.soft(await smallTargets(page), `${name}: controls under 44 x 44 px`).toEqual([]);
}

/** Opens a route of the app from inside it (no reload: the session lives in memory). */
async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const TABS = '/tabs/tabsNavigator';
const shown = (page: Page, css: string) => page.locator(css).locator('visible=true').first();

/**
 * Every page built so far, each checked once it shows what it loads. The phone must hold the
 * staff member's registration facts (member_no 001234, terms accepted); `signIn` then signs the
 * member in as the build allows and ends on the home menu, without a reload after it.
 */
export async function checkEveryPage(page: Page, signIn: () => Promise<void>): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('.intro__logo img')).toBeVisible();
  await expectAccessible(page, 'intro');

  const signedOut: [string, string, string][] = [
    ['terms', '/condition-regis', '.terms-box'],
    ['registration', '/register/register', '.id-box'],
    ['home menu', `${TABS}/tabsHome/home-menu`, '.tile'],
    ['news list', `${TABS}/tabsHome/news;type=1;menu_name=${encodeURIComponent('ข่าว<br/>ประชาสัมพันธ์')}`, '.news-card'],
    ['news detail', `${TABS}/tabsHome/new-detail/1`, '.news-detail__body'],
    ['document library', `${TABS}/tabsHome/web-view`, '.doc-row'],
    ['training', `${TABS}/tabsHome/training-view`, 'iframe'],
    ['location', '/location', 'iframe'],
    ['settings', `${TABS}/tabsSetting/setting`, '.setting-row'],
    ['login', '/login', '.pad'],
  ];
  for (const [name, path, ready] of signedOut) {
    await page.goto(path);
    await expect(shown(page, ready)).toBeVisible();
    await expectAccessible(page, name);
  }

  await signIn();
  await expect(page).toHaveURL(/\/tabsHome\/home$/);
  await expect(shown(page, '.tile')).toBeVisible();
  await expectAccessible(page, 'home menu, signed in');

  const signedIn: [string, string, string][] = [
    ['profile', `${TABS}/tabsHome/information`, '.profile__name'],
    ['contact form', `${TABS}/tabsHome/information-edit`, 'ion-input, input'],
    ['address picker', `${TABS}/tabsHome/information-list;index=1`, '.area-row'],
    ['shares', `${TABS}/tabsHome/share`, '.statement-summary'],
    ['deposit accounts', `${TABS}/tabsHome/deposit`, '.statement-row'],
    ['inbox', `${TABS}/tabsMessage/message`, '.inbox-row'],
  ];
  for (const [name, path, ready] of signedIn) {
    await openRoute(page, path);
    await expect(shown(page, ready)).toBeVisible();
    await expectAccessible(page, name);
    if (name === 'deposit accounts') {
      await shown(page, '.statement-row--link').click();
      await expect(shown(page, '.deposit-card')).toBeVisible();
      await expectAccessible(page, 'deposit movements');
    }
  }
  await shown(page, '.inbox-row').click();
  await expect(shown(page, '.message__body')).toBeVisible();
  await expectAccessible(page, 'message');
}
