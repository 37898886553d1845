import { readFileSync } from 'node:fs';
import { test, expect, phoneOnly } from '../support/fixtures';
import { stored } from '../support/standin';
import { bootPhone } from '../support/sim';
import { STAFF_PHONE, alertWith, openRoute, typePin, visible } from '../support/app';
import type { Page } from '@playwright/test';

// The phone build's own steps.
phoneOnly();

/**
 * Read once when the tests load, by a path relative to the working directory, and turned into a
 * data URL for the simulated camera.
 */
const PHOTO = 'data:image/jpeg;base64,' + readFileSync('server/files/admin/APIs/img/avatar.jpg').toString('base64');

async function signedIn(page: Page, extra: Record<string, string> = {}) {
  // Values in extra win over the stored defaults of the same name. Biometrics are off, so no
  // prompt can sign in before the PIN is typed.
  await bootPhone(page, { biometric: { available: false }, camera: PHOTO }, { ...STAFF_PHONE, ...extra });
  await page.clock.install();
  await page.goto('/login');
  await typePin(page, '123456');
  await expect(page).toHaveURL(/\/tabsHome\/home$/);
}

/**
 * Any picture not served by the thumbnail script counts as 0, however wide it is, and so does a
 * thumbnail still loading. Polling for 150 therefore waits for the real server thumbnail.
 */
const thumbnailWidth = (page: Page) =>
  visible(page, '.profile__picture').evaluate((img: HTMLImageElement) =>
    img.src.includes('timthumb') ? img.naturalWidth : 0,
  );

test('the profile: the record, a new camera photo uploaded and kept, and the contact form', async ({
  page,
  standin,
}) => {
  await signedIn(page);
  await page.locator('.menu-header__right').click();
  await expect(page).toHaveURL(/\/tabsHome\/information$/);
  await expect(visible(page, '.profile__name')).toHaveText(/สุดารัตน์/);
  const load = (await standin.to('get.user.data'))[0];
  expect(load.body).toMatchObject({ platform: 'Android', mid: '001234', type: 'employee' });
  expect(load.body.token).toBeTruthy();

  await page.getByRole('button', { name: 'ถ่ายรูป' }).click();
  await expect.poll(() => thumbnailWidth(page)).toBe(150);
  // The picture is sent to one address and recorded at another, so the upload is picked out by its
  // path.
  const [upload] = await standin.requests().then((l) => l.filter((r) => r.path.includes('/image_profile/')));
  // The sign-in header must stay off the picture upload. Header names are lower case in the log.
  expect(upload.headers['authorization']).toBeUndefined();
  expect(JSON.stringify(upload.body)).toContain('photo');
  // Upload and record share the last part of their address; the /APIs/ part singles out the
  // record.
  const record = (await standin.to('update.member.mobile.imageprofile')).find((r) => r.path.includes('/APIs/'))!;
  // The name ends in the member number after a run of digits, for example myImage_17001234.jpg for
  // member 001234.
  expect(record.body.imageGroup).toMatch(/^img_member\/myImage_\d+001234\.jpg$/);

  // The contact form, then back: the profile is created anew and keeps the new picture.
  await visible(page, '.info-row').filter({ hasText: 'เบอร์รอง' }).click();
  await expect(page).toHaveURL(/\/tabsHome\/information-edit$/);
  const tel2 = page.locator('label', { hasText: 'เบอร์รอง' }).locator('input');
  // Waits until the form has been filled from the record; typing earlier could be overwritten when
  // the data arrives.
  await expect(page.locator('label', { hasText: 'เบอร์หลัก' }).locator('input')).not.toHaveValue('');
  await tel2.fill('02-555-0199');
  await page.locator('ion-button', { hasText: 'บันทึก' }).click();
  const done = alertWith(page, 'บันทึกข้อมูลเรียบร้อยแล้ว');
  await done.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page).toHaveURL(/\/tabsHome\/information$/);
  await expect(visible(page, '.info-row').filter({ hasText: 'เบอร์รอง' })).toContainText('02-555-0199');
  // A second look at the thumbnail, on the profile opened again after the form, shows that the new
  // picture outlived the page that took it.
  await expect.poll(() => thumbnailWidth(page)).toBe(150);
});

test('a photo from the gallery is shown as its thumbnail once recorded', async ({ page }) => {
  await signedIn(page);
  await page.locator('.menu-header__right').click();
  await expect(visible(page, '.profile__name')).toHaveText(/สุดารัตน์/);
  await page.getByRole('button', { name: 'เลือกรูป' }).click();
  await expect.poll(() => thumbnailWidth(page)).toBe(150);
});

test('a refused upload brings the old picture back with the alert', async ({ page, standin }) => {
  await signedIn(page);
  await page.locator('.menu-header__right').click();
  await expect(visible(page, '.profile__name')).toHaveText(/สุดารัตน์/);
  // Kept as the exact address, so the check at the end proves that the same picture came back, not
  // just some picture.
  const before = await visible(page, '.profile__picture').getAttribute('src');
  // Names the upload's full path, so recording the picture at the other address is not what fails.
  await standin.scenario({
    endpoint: 'image_profile/zevcoop/ws_mobile/update.member.mobile.imageprofile',
    status: 500,
  });
  await page.getByRole('button', { name: 'ถ่ายรูป' }).click();
  await expect(alertWith(page, 'อัปโหลดรูปภาพไม่สำเร็จ')).toBeVisible();
  await expect(visible(page, '.profile__picture')).toHaveAttribute('src', before!);
});

test('each level of the address picker lists the data and hands the choice back to the form', async ({
  page,
  standin,
}) => {
  await signedIn(page);
  // The index in the route selects the level: 1 for provinces, 2 for districts, 3 for
  // subdistricts. Each level is opened directly, with the choices so far as parameters.
  await openRoute(page, '/tabs/tabsNavigator/tabsHome/information-list;index=1');
  await visible(page, '.area-row').filter({ hasText: 'เชียงใหม่' }).click();
  await expect(page).toHaveURL(/\/information-edit;provice=/);
  // The id is plain digits and can be matched in the encoded path, while the Thai name has to be
  // decoded before it is compared.
  const province = new URL(page.url()).pathname.match(/provice_id=(\d+)/)![1];
  expect(decodeURIComponent(page.url())).toContain('provice=เชียงใหม่');

  await openRoute(
    page,
    `/tabs/tabsNavigator/tabsHome/information-list;index=2;idProvice=${province};proviceName=เชียงใหม่`,
  );
  await visible(page, '.area-row').filter({ hasText: 'อำเภอเมืองเชียงใหม่' }).click();
  await expect(page).toHaveURL(/aumpurm_id=\d+/);
  // Taken from the address, not written down, so the next level gets the id that the picker really
  // returned.
  const district = decodeURIComponent(page.url()).match(/aumpurm_id=(\d+)/)![1];

  await openRoute(
    page,
    `/tabs/tabsNavigator/tabsHome/information-list;index=3;idAumpurm=${district};aumpurm=อำเภอเมืองเชียงใหม่;proviceName=เชียงใหม่;provice_id=${province}`,
  );
  await visible(page, '.area-row').filter({ hasText: 'ตำบลช้างเผือก' }).click();
  await expect(page).toHaveURL(/zipcode=50300/);
  // Three choices make four requests: picking the subdistrict also looks up its postcode, and that
  // is how 50300 reaches the address.
  expect((await standin.to('get.profile.edit.ajax')).map((r) => r.body.type)).toEqual([
    'province',
    'amphur',
    'district',
    'zipcode',
  ]);
  // Handed back with a choice, the form asks nothing.
  expect(await standin.to('get.profile.edit')).toHaveLength(0);
});

test('the inbox: read marks, a message with its date and clean body, and the tab badge follows', async ({
  page,
  standin,
}) => {
  // The badge count is preset in local storage, so the tab shows 2 before the inbox has been
  // opened.
  await signedIn(page, { badge: '2' });
  const tabBadge = page.locator('ion-tab-button', { hasText: 'ข้อความ' }).locator('app-notification .badge');
  await expect(tabBadge).toHaveText('2');
  await page.locator('ion-tab-button', { hasText: 'ข้อความ' }).click();
  const rows = visible(page, '.inbox-row');
  await expect(rows).toHaveCount(4);
  await expect(visible(page, '.inbox-row--unread')).toHaveCount(2);
  // Opening the list clears the badge even though two messages are still unread. The stored value
  // becomes an empty string; it is not removed.
  await expect(tabBadge).toHaveCount(0);
  expect(await stored(page, 'badge')).toBe('');

  await visible(page, '.inbox-row--unread').first().click();
  await expect(page).toHaveURL(/\/tabsMessage\/message-desc\/\d+$/);
  await expect(visible(page, '.message__date')).toHaveText(/^วันที่ .+ น\.$/);
  await expect(visible(page, '.message__body')).not.toBeEmpty();
  // The body is shown as markup, so this makes sure that no script element from the message
  // reaches the page.
  await expect(visible(page, '.message__body script')).toHaveCount(0);
  expect((await standin.to('get.message.desc'))[0].body.token).toBeTruthy();
  // Opening a message stores the icon's count ("0" here), which the tab shows.
  await expect(tabBadge).toHaveText('0');

  // Pages already visited can stay in the document with their own back buttons, hence the
  // restriction to the visible one.
  await page.locator('.page-bar__back:visible').click();
  await expect(page).toHaveURL(/\/tabsMessage\/message$/);
  // Two unread less the one just opened, so the read mark reaches the list without a new sign-in.
  await expect(visible(page, '.inbox-row--unread')).toHaveCount(1);
});

test('the inbox says there are no messages only when a reply says so', async ({ page, standin }) => {
  await signedIn(page);
  // A locator is looked up anew at each use, so this one serves all three rounds below.
  const noData = visible(page, '.no-data');
  // failed: the connection alert, not the claim that there is nothing
  await standin.scenario({ endpoint: 'get.message', status: 500, times: 2 });
  await page.locator('ion-tab-button', { hasText: 'ข้อความ' }).click();
  await expect(alertWith(page, 'ไม่สามารถเชื่อมต่อระบบได้').first()).toBeVisible();
  await expect(noData).toHaveCount(0);
  // one alert per failed request, closed one by one
  await expect(async () => {
    // Alerts lie on top of each other and only the last can be clicked. With two open, the first
    // pass closes one and fails on the count, and the next pass closes the other.
    const top = page.locator('ion-alert').last();
    // Without this guard, a pass that finds no alert left would wait on a button that is not
    // there.
    if ((await page.locator('ion-alert').count()) > 0)
      await top.getByRole('button', { name: 'ปิดหน้าต่างนี้' }).click({ timeout: 1000 });
    await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(noData).toHaveCount(0);

  // slow: nothing while the reply is awaited, then the rows
  await standin.scenario({ endpoint: 'get.message', delayMs: 1500 });
  // Leaving the tab and coming back is what makes the inbox ask again.
  await page.locator('ion-tab-button', { hasText: 'หน้าแรก' }).click();
  await page.locator('ion-tab-button', { hasText: 'ข้อความ' }).click();
  // Two failed requests plus this one make three. Only once it has left does the next line test
  // the wait for the reply; before that, an absent text would prove nothing.
  await expect.poll(async () => (await standin.to('get.message')).length).toBe(3);
  await expect(noData).toHaveCount(0);
  await expect(visible(page, '.inbox-row')).toHaveCount(4);
  // Repeated with the rows on screen, so the text may not turn up beside them either.
  await expect(noData).toHaveCount(0);

  // an answer without messages says so
  await standin.scenario({ endpoint: 'get.message', json: { status: 1, data: null } });
  await page.locator('ion-tab-button', { hasText: 'หน้าแรก' }).click();
  await page.locator('ion-tab-button', { hasText: 'ข้อความ' }).click();
  // The one round that ends in the claim: the request succeeded and its data is null, unlike the
  // failed and the slow replies above.
  await expect(noData).toHaveText('ไม่มีข้อความถึงคุณ');
});
