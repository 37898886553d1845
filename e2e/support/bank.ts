import { expect, type Page } from '@playwright/test';
import { alertWith, openRoute, settled, visible } from './app';
import { stored, type LoggedRequest, type Standin } from './standin';
import { HOME } from './statements';

// The Krungthai deposit and withdrawal as a member meets them, the same in a browser and in the
// simulated phone: the page, the account choice, the amount, the confirmation and the slip.

/** What these pages may ask for: nothing that moves money. */
const ASKED = ['finger.print', 'get.deposit.account', 'scbservice/getDepositInfos', 'stack.payment.scb'];

export async function clearLog(page: Page): Promise<void> {
  await page.request.delete('/__standin/requests');
}

/** Types an amount key by key into the field on screen and checks what it shows after each key. */
async function typeAmount(page: Page, keys: string, shown: string[]): Promise<void> {
  const field = visible(page, 'input.bank-amount__input');
  await field.click();
  for (const [i, key] of [...keys].entries()) {
    await field.press(key);
    await expect(field).toHaveValue(shown[i]);
  }
}

/** Taps the cooperative card, checks the marked account, and taps another. */
async function chooseAccount(page: Page, marked: string, other: string, path: RegExp): Promise<void> {
  await settled(page);
  await visible(page, 'app-coop-card button').click();
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('ฝากเงินเข้าบัญชีสหกรณ์ฯ')).toBeVisible();
  await expect(modal.getByText('เลือกบัญชีสหกรณ์ฯ')).toBeVisible();
  await expect(modal.locator('.choice__card.active')).toHaveCount(1);
  await expect(modal.locator('.choice__card.active')).toContainText(marked);
  await settled(page);
  await page.screenshot({ path: 'test-results/bank-choice.png' });
  await modal.locator('.choice__card').filter({ hasText: other }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(path);
  await settled(page);
  await expect(visible(page, 'app-coop-card')).toContainText(other);
}

/** On the confirmation: the lines shown, then " ยืนยัน ". */
async function confirm(page: Page, lines: string[], shot?: string): Promise<void> {
  await expect(page).toHaveURL(/\/confirm-payment-ktb;/);
  await settled(page);
  for (const line of lines) await expect(visible(page, 'app-confirm-payment-ktb')).toContainText(line);
  if (shot) await page.screenshot({ path: `test-results/${shot}.png` });
  await visible(page, '.ktb-buttons__ok').click();
}

/** The slip: no success claimed, the amount and the accounts, no reference or fee. */
async function slip(page: Page, status: string, amount: string, from: string, to: string): Promise<void> {
  await expect(page).toHaveURL(/\/confirm-view-ktb;/);
  const s = visible(page, '.ktb-slip');
  await expect(s.locator('.ktb-slip__status')).toHaveText(status);
  await expect(s).toContainText('ระบบยังไม่ได้โอนเงินตามรายการนี้');
  await expect(s).toContainText('กรุณาทำรายการผ่านแอปพลิเคชันของธนาคารกรุงไทย');
  await expect(s.locator('.ktb-slip__amount')).toHaveText(`${amount} บาท`);
  await expect(s.locator('.ktb-slip__time')).toHaveText(/^\d{1,2} [ก-๙]+ \d{2}:\d{2} น\.$/);
  await expect(s.locator('.ktb-slip__row').nth(0)).toContainText(from);
  await expect(s.locator('.ktb-slip__row').nth(1)).toContainText(to);
  for (const absent of ['รหัสอ้างอิง', 'ค่าธรรมเนียม', 'สำเร็จ']) await expect(s).not.toContainText(absent);
}

function endpoints(log: LoggedRequest[]): string[] {
  return log.map((r) => r.endpoint);
}

/** The deposit page, opened by path, through the choice, the confirmation and the slip; nothing moves. */
export async function depositFlow(page: Page, standin: Standin, ktbAccount: string): Promise<void> {
  await clearLog(page);
  await openRoute(page, `${HOME}/savemoney`);
  await expect(visible(page, '.bank-title')).toHaveText('ฝากเงินจาก ธ.กรุงไทยเข้าสหกรณ์ฯ');
  await expect(visible(page, 'app-ktb-card')).toContainText(ktbAccount);
  await expect(visible(page, 'app-coop-card')).toContainText('001-1-00125');
  await expect(visible(page, 'app-coop-card')).toContainText(/\d\.\d\d บาท/);

  // an empty field is refused with the platform's own message box
  const message = new Promise<string>((resolve) =>
    page.once('dialog', (d) => {
      resolve(d.message());
      void d.accept();
    }),
  );
  await visible(page, '#myBtn').click();
  expect(await message).toBe('กรุณากรอกจำนวนเงิน');
  await expect(page).toHaveURL(/\/savemoney$/);

  await chooseAccount(page, '001-1-00125', '001-2-00341', /\/savemoney;account_id=001-2-00341;balance=/);
  const balance = (await visible(page, '.bank-card__balance').textContent())!.replace(' บาท', '');
  await typeAmount(page, '25000.5', ['2', '25', '250', '2,500', '25,000', '25,000.', '25,000.5']);
  await visible(page, '#myBtn').click();
  await confirm(
    page,
    ['ยืนยันการฝากเงิน', '25,000.50', `คงเหลือ ${balance} บาท`, '001-2-00341', ktbAccount],
    'bank-deposit-confirm',
  );
  await slip(page, 'ยังไม่ได้ฝากเงิน', '25,000.50', ktbAccount, '001-2-00341');
  await settled(page);
  await page.screenshot({ path: 'test-results/bank-deposit-slip.png' });

  const log = await standin.requests();
  expect(endpoints(log).filter((e) => !ASKED.includes(e))).toEqual([]);
  const statement = log.find((r) => r.endpoint === 'scbservice/getDepositInfos')!;
  expect(statement.query).toEqual({ mb_no: '001234' });
  const finger = log.find((r) => r.endpoint === 'finger.print')!;
  expect(finger.body).toMatchObject({ action: 'get', token: expect.any(String) });
}

/** The withdrawal page: a failed statement probe is reported, then the same way to its slip. */
export async function withdrawFlow(page: Page, standin: Standin, ktbAccount: string): Promise<void> {
  await clearLog(page);
  await standin.scenario({ endpoint: 'scbservice/getDepositInfos', status: 503, raw: 'service unavailable' });
  await openRoute(page, `${HOME}/withdrawmoney`);
  await expect(visible(page, '.bank-title')).toHaveText('ถอนเงินจากสหกรณ์ฯ เข้า ธ.กรุงไทย');
  await expect(visible(page, 'app-coop-card')).toContainText('001-1-00125');
  await expect.poll(async () => (await standin.to('stack.payment.scb')).length).toBe(1);
  const [report] = await standin.to('stack.payment.scb');
  expect(report.body).toEqual({
    platform: 'Android',
    member_no: '001234',
    typePayment: 'widthdraw',
    selectedOption: null,
    refno: null,
    errormsg: 'service unavailable',
    url: expect.stringMatching(/\/scbservice\/service1\.svc\/getDepositInfos\?mb_no=001234$/),
    resourceownerid: null,
    token: expect.any(String),
  });
  await settled(page);
  await page.screenshot({ path: 'test-results/bank-withdraw.png' });

  await chooseAccount(page, '001-1-00125', '001-2-00341', /\/withdrawmoney;account_id=001-2-00341;balance=/);
  await typeAmount(page, '1500', ['1', '15', '150', '1,500']);
  await visible(page, '#myBtn').click();
  await confirm(page, ['ยืนยันการถอนเงิน', '1,500.00', '001-2-00341']);
  await slip(page, 'ยังไม่ได้ถอนเงิน', '1,500.00', '001-2-00341', ktbAccount);
  expect(endpoints(await standin.requests()).filter((e) => !ASKED.includes(e))).toEqual([]);
}

/**
 * The withdrawal page's " ย้อนกลับ ": the page has no address to fall back on, so opened first it
 * shows none; above the page of the first account it shows, and returns there.
 */
export async function withdrawBack(page: Page): Promise<void> {
  const back = visible(page, 'app-withdrawmoney').getByRole('button', { name: 'ย้อนกลับ' });
  await openRoute(page, `${HOME}/withdrawmoney`);
  await expect(visible(page, 'app-coop-card')).toContainText('001-1-00125');
  await settled(page);
  await expect(back).toHaveCount(0);
  await chooseAccount(page, '001-1-00125', '001-2-00341', /\/withdrawmoney;account_id=001-2-00341;balance=/);
  await expect(back).toHaveCount(1);
  await back.click();
  await expect(page).toHaveURL(/\/tabsHome\/withdrawmoney$/);
  await settled(page);
  await expect(visible(page, 'app-coop-card')).toContainText('001-1-00125');
}

/** The statement service's time-out answer: its alert, over the home menu. */
export async function statementTimeOut(page: Page, standin: Standin): Promise<void> {
  await standin.scenario({ endpoint: 'scbservice/getDepositInfos', json: 'Pooled connection request timed out' });
  await openRoute(page, `${HOME}/savemoney`);
  const alert = alertWith(page, 'ไม่สามารถเชื่อมต่อกับระบบได้ กรุณารอสักครู่แล้วลองใหม่อีกครั้ง หรือ ติดต่อ สหกรณ์');
  await expect(alert).toBeVisible();
  await expect(page).toHaveURL(/\/tabsHome\/home$/);
  await alert.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export const SETTINGS_TAB = '/tabs/tabsNavigator/tabsSetting';

/** Types into the daily-limit field on screen, from empty. */
async function typeLimit(page: Page, keys: string, shown: string): Promise<void> {
  const field = visible(page, '#daily-limit');
  await field.fill('');
  await field.pressSequentially(keys, { delay: 20 });
  await expect(field).toHaveValue(shown);
}

async function tapSave(page: Page): Promise<void> {
  await visible(page, 'ion-content ion-button').filter({ hasText: 'บันทึก' }).click();
}

async function pressOk(page: Page, text: string | RegExp): Promise<void> {
  await alertWith(page, text).getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A code that is not the one sent. */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** The daily limit: out of range refused, 150,000 confirmed by the code that was sent, shown on the next visit. */
export async function dailyLimitFlow(page: Page, standin: Standin, mobile: string): Promise<void> {
  await clearLog(page);
  await openRoute(page, `${SETTINGS_TAB}/amount-setting`);
  await expect(visible(page, '.limit-title')).toHaveText('กำหนดวงเงินโอนต่อวันสูงสุด');
  await expect(visible(page, '#daily-limit')).toHaveAttribute('placeholder', '100,000');
  await settled(page);
  await settled(page);
  await page.screenshot({ path: 'test-results/bank-limit.png' });

  await tapSave(page);
  await pressOk(page, 'กรุณากำหนดวงเงิน');
  await typeLimit(page, '9999', '9,999');
  await tapSave(page);
  await expect(alertWith(page, 'กรุณากำหนดวงเงิน')).toContainText('10,000 - 500,000 บาท');
  await pressOk(page, 'กรุณากำหนดวงเงิน');
  expect(await standin.to('ws_mobile/get.otp.mobile')).toEqual([]);

  await typeLimit(page, '150000', '150,000');
  await tapSave(page);
  await pressOk(page, 'กรุณายืนยันตัว OTP อีกครั้ง');
  await expect(page).toHaveURL(/\/tabsHome\/otp-confirm;item=150,000$/);
  const [request] = await standin.to('ws_mobile/get.otp.mobile');
  expect(request.body).toEqual({ member: '001234', mobile, platform: 'Android', token: expect.any(String) });

  const code = await standin.codeSentTo(mobile);
  const field = visible(page, '#otp-code');
  await field.fill(wrongCode(code));
  await settled(page);
  await settled(page);
  await page.screenshot({ path: 'test-results/bank-otp.png' });
  await tapSave(page);
  await pressOk(page, 'รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)');
  expect(await stored(page, 'fixamount')).toBeNull();

  await field.fill(code);
  await tapSave(page);
  const done = alertWith(page, 'ตั้งค่าจำนวนเงินเรียบร้อย');
  await expect(done).toBeVisible();
  // a tap beside the alert does not close it
  await page.mouse.click(10, 10);
  await expect(done).toBeVisible();
  expect(await stored(page, 'fixamount')).toBeNull();
  await pressOk(page, 'ตั้งค่าจำนวนเงินเรียบร้อย');
  await expect(page).toHaveURL(/\/tabsSetting\/setting$/);
  expect(await stored(page, 'fixamount')).toBe('150,000');
  const checks = (await standin.to('check.OTP_mobile')).map((r) => JSON.parse(r.body.data));
  expect(checks).toEqual([wrongCode(code), code].map((OTP) => ({ OTP, member: '001234', token: expect.any(String) })));

  await openRoute(page, `${SETTINGS_TAB}/amount-setting`);
  await expect(visible(page, '#daily-limit')).toHaveAttribute('placeholder', '150,000');
}

/** The code page opened by path with no limit: a right code stores nothing and shows nothing. */
export async function codeWithoutLimit(page: Page, standin: Standin, mobile: string): Promise<void> {
  await clearLog(page);
  await openRoute(page, `${HOME}/otp-confirm;item=999`);
  await expect(visible(page, '.otp__title')).toHaveText('ยืนยันตัวตน');
  await settled(page);
  await visible(page, '.otp__link--strong').click();
  await expect.poll(async () => (await standin.to('ws_mobile/get.otp.mobile')).length).toBe(1);
  await visible(page, '#otp-code').fill(await standin.codeSentTo(mobile));
  await tapSave(page);
  await standin.answered('check.OTP_mobile', 1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/otp-confirm;item=999$/);
  expect(await stored(page, 'fixamount')).toBeNull();
}

/** "ต่อไป" on the page `root` with the amount typed: the platform's message box with its text, and no next page. */
async function refused(page: Page, root: string, typed: string, path: RegExp): Promise<void> {
  const field = visible(page, `${root} input.bank-amount__input`);
  await field.fill('');
  await field.pressSequentially(typed);
  const message = new Promise<string>((resolve) =>
    page.once('dialog', (d) => {
      resolve(d.message());
      void d.accept();
    }),
  );
  await visible(page, `${root} #myBtn`).click();
  expect(await message).toBe('กรุณากรอกจำนวนเงิน');
  await expect(page).toHaveURL(path);
}

/**
 * The ordinary member on both Krungthai pages: amounts outside 100.00–100,000.00 are refused;
 * the slip names the holder of the member's own cooperative account.
 */
export async function memberKtbAmounts(page: Page, ktbAccount: string): Promise<void> {
  for (const [route, path] of [
    ['savemoney', /\/tabsHome\/savemoney$/],
    ['withdrawmoney', /\/tabsHome\/withdrawmoney$/],
  ] as const) {
    await openRoute(page, `${HOME}/${route}`);
    await expect(visible(page, `app-${route} app-coop-card`)).toContainText('001-1-00782');
    for (const typed of ['0', '-500', '100000.01']) await refused(page, `app-${route}`, typed, path);
  }
  await openRoute(page, `${HOME}/savemoney`);
  await expect(page).toHaveURL(/\/tabsHome\/savemoney$/);
  const field = visible(page, 'app-savemoney input.bank-amount__input');
  await field.fill('');
  await field.pressSequentially('100');
  await visible(page, 'app-savemoney #myBtn').click();
  await confirm(page, ['ยืนยันการฝากเงิน', '100.00', '001-1-00782', ktbAccount]);
  await slip(page, 'ยังไม่ได้ฝากเงิน', '100.00', ktbAccount, '001-1-00782');
  const to = visible(page, '.ktb-slip__row').nth(1);
  await expect(to).toContainText('นายสมชาย มั่นคง');
  await expect(to).not.toContainText('นางสาวสุดารัตน์');
  await settled(page);
  await page.screenshot({ path: 'test-results/bank-member-slip.png' });
}
