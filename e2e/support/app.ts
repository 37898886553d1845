import { expect, type Page } from '@playwright/test';
import { Standin } from './standin';

/** What a phone that registered a demo member keeps in its store. */
export const STAFF_PHONE = {
  member_no: '001234',
  condition_approve: 'true',
  type: 'employee',
  isRegister: '1',
  coop_id: 'C001',
  section: '1',
  mobile: '0812345678',
};

export const MEMBER_PHONE = {
  member_no: '005678',
  condition_approve: 'true',
  type: 'user',
  isRegister: '1',
  section: '2',
  mobile: '0898765432',
};

/** Lets the intro page's 3-second timer run (the clock must have been installed before goto). */
export async function passIntro(page: Page): Promise<void> {
  await expect(page.locator('.intro__logo img')).toBeVisible();
  await page.clock.fastForward(3000);
}

/** Taps the digits on the login page's pad, as a member would. */
export async function typePin(page: Page, pin: string): Promise<void> {
  // A page that has not entered yet clears the digits when it does.
  await settled(page);
  for (const d of pin) await page.locator('.pad .key', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
}

/** The alert on top, by a text it shows. */
export function alertWith(page: Page, text: string | RegExp) {
  return page.locator('ion-alert').filter({ hasText: text });
}

/** Types the 13 digits of a national ID into the registration form's boxes, from the first box. */
export async function typeNationalId(page: Page, id: string): Promise<void> {
  await page.locator('.id-box').first().click();
  await page.keyboard.type(id, { delay: 20 });
}

/** Types six digits into the PIN boxes of the step on screen (the focus moves on by itself). */
export async function typeDigitBoxes(page: Page, pin: string): Promise<void> {
  await page.locator('.digit').first().click();
  await page.keyboard.type(pin, { delay: 20 });
}

/** Taps a button of the page (not of an alert) by its text. */
export function pageButton(page: Page, text: string) {
  return page.locator('ion-content ion-button', { hasText: text });
}

/** Closes the alert that shows this text with its one button. */
export async function closeAlert(page: Page, text: string | RegExp, button = 'ปิดหน้าต่างนี้'): Promise<void> {
  await alertWith(page, text).getByRole('button', { name: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The registration's code step: types the code the stand-in sent to `mobile` and taps "บันทึก". */
export async function enterSentCode(page: Page, standin: Standin, mobile: string): Promise<void> {
  await expect(page.getByText('ป้อนรหัส OTP ที่ได้รับ')).toBeVisible();
  await page.getByLabel('ป้อนรหัส OTP ที่ได้รับ').fill(await standin.codeSentTo(mobile));
  await pageButton(page, 'บันทึก').click();
}

/** Opens a route of the app from inside it (no reload: the session lives in memory). */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Elements of the page on screen, not of the pages kept beneath it in the stack. */
export const visible = (page: Page, css: string) => page.locator(css).locator('visible=true');

/** Pulls the content of the page on screen down as a finger would, and holds until it refreshes. */
export async function pullDown(page: Page): Promise<void> {
  // A pull during a page transition, or while a request blocks taps, does nothing.
  await settled(page);
  await expect(page.locator('.request-shield')).toHaveCount(0);
  const box = (await page.locator('ion-content').locator('visible=true').last().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.evaluate(() => {
    const w = window as unknown as { pullRefreshed?: boolean };
    w.pullRefreshed = false;
    document.addEventListener('ionRefresh', () => (w.pullRefreshed = true), { once: true });
  });
  // The refresher reads the drag once a frame and drops the moves in between, so each move waits
  // for a frame: a drag that outruns a busy phone's frames would stop short of the threshold.
  // Once the refresh has begun the finger lets go: dragging on past a quick reply starts another.
  const refreshedByNextFrame = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((done) =>
          requestAnimationFrame(() => done((window as unknown as { pullRefreshed?: boolean }).pullRefreshed === true)),
        ),
    );
  // From the title band: a mouse pressed and released on a row that moved with the pull is a
  // click on that row, which a finger's drag never is.
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 50; y <= 320; y += 30) {
    await page.mouse.move(x, box.y + y);
    if (await refreshedByNextFrame()) break;
  }
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { pullRefreshed?: boolean }).pullRefreshed), {
      message: 'the pull started a refresh',
    })
    .toBe(true);
  await page.mouse.up();
}

const DEMO_IDS: Record<string, { nationalId: string; mobile: string }> = {
  '001234': { nationalId: '1101700203450', mobile: '0812345678' },
  '005678': { nationalId: '3100600987659', mobile: '0898765432' },
};

/** A browser that has accepted the terms and registered the member, as the phone would have. */
export async function registered(page: Page, phone: Record<string, string>): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('booted')) return;
    sessionStorage.setItem('booted', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, phone);
}

/**
 * Signs a demo member in through the PIN pad in a browser. A browser is no seeded phone: it
 * registers first (the code from the stand-in's outbox, the same PIN again), keeping its device
 * secret in memory, and then signs in without a reload.
 */
export async function signInWithPin(page: Page, phone: Record<string, string>, pin: string): Promise<void> {
  const member = DEMO_IDS[phone['member_no']];
  await registered(page, phone);
  await page.goto('/register/register');
  await typeNationalId(page, member.nationalId);
  await page.getByPlaceholder('เบอร์โทรศัพท์').fill(member.mobile);
  await pageButton(page, 'สมัครใช้งาน').click();
  await enterSentCode(page, new Standin(page.request), member.mobile);
  await typeDigitBoxes(page, pin);
  await pageButton(page, 'ต่อไป').click();
  await typeDigitBoxes(page, pin);
  await pageButton(page, 'ต่อไป').click();
  await alertWith(page, 'สมัครใช้งานสำเร็จ').getByRole('button', { name: 'ไปหน้าเข้าสู่ระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await typePin(page, pin);
  await expect(page).toHaveURL(/\/tabsHome\/home$/);
}

/**
 * Waits until the page transition and any other animation have finished (a spinner's never
 * does). A transition whose animation has not started yet counts too: the entering page is
 * already in its outlet, or still invisible, and until the end neither page takes taps.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
      Array.from(document.querySelectorAll('ion-router-outlet')).every(
        (outlet) => Array.from(outlet.children).filter((p) => !p.classList.contains('ion-page-hidden')).length <= 1,
      ) &&
      Array.from(document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')).every(
        (p) => !p.classList.contains('ion-page-invisible') && p.style.pointerEvents !== 'none',
      ),
  );
}
