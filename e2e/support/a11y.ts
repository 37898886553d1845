import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { alertWith, settled } from './app';
import { thisMonth } from './receipts';
import { Standin } from './standin';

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
  await settled(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .exclude('.ion-page-hidden')
    // the slip history's review colours are the cooperative's own, fixed (grey and orange)
    .exclude('.slip-status')
    .analyze();
  const faults = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect.soft(faults, `${name}: accessibility faults`).toEqual([]);
  expect.soft(await smallTargets(page), `${name}: controls under 44 x 44 px`).toEqual([]);
}

/** `expectAccessible`, and the back controls as `backControlFaults` checks them. */
async function expectAccessibleTour(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  expect.soft(await backControlFaults(page), `${name}: back controls`).toEqual([]);
}

/**
 * Back controls: one drawn as a toolbar button shows its icon as large as the framework's back
 * button does (the toolbar's own rules shrink it otherwise); the framework's back button, without
 * a label of ours, is announced in English ("back").
 */
async function backControlFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const icons = document.querySelectorAll<HTMLElement>('ion-toolbar ion-button ion-icon[name="chevron-back-circle"]');
    for (const i of Array.from(icons)) {
      const r = i.getBoundingClientRect();
      if (i.closest('.ion-page-hidden') || r.width === 0) continue;
      if (r.width < 32 || r.height < 32) out.push(`icon ${Math.round(r.width)}x${Math.round(r.height)}`);
    }
    for (const b of Array.from(document.querySelectorAll('ion-back-button'))) {
      if (b.closest('.ion-page-hidden')) continue;
      const name = b.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
      if (name === 'back') out.push('ion-back-button named "back"');
    }
    return out;
  });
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
  await expectAccessibleTour(page, 'intro');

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
    await expectAccessibleTour(page, name);
  }

  await signIn();
  await expect(page).toHaveURL(/\/tabsHome\/home$/);
  await expect(shown(page, '.tile')).toBeVisible();
  await expectAccessibleTour(page, 'home menu, signed in');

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
    await expectAccessibleTour(page, name);
    if (name === 'deposit accounts') {
      await shown(page, '.statement-row--link').click();
      await expect(shown(page, '.deposit-card')).toBeVisible();
      await expectAccessibleTour(page, 'deposit movements');
    }
  }
  await shown(page, '.inbox-row').click();
  await expect(shown(page, '.message__body')).toBeVisible();
  await expectAccessibleTour(page, 'message');
}

/**
 * The money pages of the signed-in staff member (`signIn` as for `checkEveryPage`), each once it
 * shows what it loads; then the own-account transfer from the operations menu to its slip, and
 * the connection alert of a failed load.
 */
export async function checkMoneyPages(page: Page, signIn: () => Promise<void>): Promise<void> {
  await signIn();
  await expect(page).toHaveURL(/\/tabsHome\/home$/);
  const m = thisMonth();
  const invoiceDate = encodeURIComponent(`${m.name} ${m.be}`);
  const pages: [string, string, string][] = [
    ['dividends', `${TABS}/tabsHome/dividend`, '.statement-row--link'],
    ['dividend detail', `${TABS}/tabsHome/dividend/2569`, '.dividend-line'],
    ['beneficiaries', `${TABS}/tabsHome/gain`, '.gain-caption'],
    ['insurance', `${TABS}/tabsHome/beneficiary`, '.statement-row'],
    ['welfare', `${TABS}/tabsHome/welfare`, '.welfare-summary'],
    ['certificate', `${TABS}/tabsHome/taxdeduction`, '.certificate-row'],
    ['guarantees', `${TABS}/tabsHome/guarantee`, '.statement-row'],
    ['receipts', `${TABS}/tabsHome/bill`, '.receipt-row'],
    ['receipt form', `${TABS}/tabsHome/bill/${m.receipt};dateBill=${m.year}-${m.mm}`, '.sig-manager'],
    ['charge-backs', `${TABS}/tabsHome/chargeback`, '.chargeback-row'],
    ['charge-back month', `${TABS}/tabsHome/chargeback/${m.be}/${m.month}`, '.chargeback-total'],
    ['invoice', `${TABS}/tabsHome/chargeback-transaction;ref_no=${m.receipt};date=${invoiceDate}`, '.invoice-contract'],
    ['pay-in menu', '/payin', '.payin-tile'],
    ['slip history', `${TABS}/tabsHome/payment-import`, '.slip-block'],
    ['payable choice', `${TABS}/tabsHome/payment-import-list`, '.payable-row'],
    ['slip form', `${TABS}/tabsHome/payment-import-form;item=${encodeURIComponent('ฝากเงิน')}`, '.slip-picture'],
    ['slip done', `${TABS}/tabsHome/payment-import-confirm`, '.slip-done'],
  ];
  for (const [name, path, ready] of pages) {
    await openRoute(page, path);
    await expect(shown(page, ready)).toBeVisible();
    await expectAccessibleTour(page, name);
  }

  await openRoute(page, `${TABS}/tabsHome/financialtran-list`);
  await expect(shown(page, '.menu-row')).toBeVisible();
  await expectAccessibleTour(page, 'operations menu');
  await transferSteps(page);

  await new Standin(page.request).scenario({ endpoint: 'get.share', status: 500 });
  await openRoute(page, `${TABS}/tabsHome/share`);
  await expect(alertWith(page, 'ไม่สามารถเชื่อมต่อระบบได้')).toBeVisible();
  await expectAccessibleTour(page, 'connection alert');
  await alertWith(page, 'ไม่สามารถเชื่อมต่อระบบได้').getByRole('button', { name: 'ปิดหน้าต่างนี้' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** From the operations menu: the own-account transfer, its confirmation and the result slip. */
async function transferSteps(page: Page): Promise<void> {
  await shown(page, '.menu-row').click();
  await expect(shown(page, '.transfer__balance')).toContainText('คงเหลือ ');
  await expectAccessibleTour(page, 'transfer');
  const amount = shown(page, '#transfer-amount');
  await amount.click();
  await amount.pressSequentially('10', { delay: 20 });
  await shown(page, '.transfer__next ion-button').click();
  await expect(shown(page, '.confirm-card')).toBeVisible();
  await expectAccessibleTour(page, 'confirmation');
  await shown(page, '.confirm-buttons__ok').click();
  await expect(shown(page, '.slip__status')).toHaveText('การโอนเงินสำเร็จ');
  await expectAccessibleTour(page, 'result slip');
}
