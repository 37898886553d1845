import { test } from '../support/fixtures';
import { STAFF_PHONE } from '../support/app';
import { checkEveryPage } from '../support/a11y';

test('every page: no serious accessibility fault, contrast enough, controls large enough', async ({ page }) => {
  test.setTimeout(180_000);
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    }
  }, STAFF_PHONE);
  await checkEveryPage(page);
});
