import { expect, test, browserOnly, phoneOnly } from '../support/fixtures';
import { STAFF_PHONE, openRoute, settled, signInWithPin, visible } from '../support/app';
import {
  DEPOSIT_ACCOUNT,
  MEMBER_BANK_PIN,
  STAFF_BANK_PIN,
  STAFF_NATIONAL_ID,
  approveAtBank,
  balance,
  bankCalls,
  depositPageWithAmount,
  payAtBank,
  plainMessages,
  scbButton,
  signInAtBank,
} from '../support/bank-link';
import { signInOnPhone, simRecord } from '../support/sim';
import { HOME } from '../support/statements';

test.describe('in a browser', () => {
  browserOnly();

  test('the deposit through the bank app reaches the hand-off, which opens the bank page', async ({
    page,
    context,
    standin,
  }) => {
    await signInWithPin(page, STAFF_PHONE, '123456');
    await depositPageWithAmount(page, '250');
    const bankPage = context.waitForEvent('page');
    await scbButton(page).click();
    await expect(page).toHaveURL(/\/intro-payment$/);
    await expect(visible(page, '.bank-frame__text')).toHaveText('กำลังนำท่านเข้าสู่ระบบฝาก-ถอน SCB');
    const bank = await bankPage;
    await expect(bank).toHaveURL(/\/bank\/consent\//);
    await expect(bank.getByRole('button', { name: 'อนุญาต' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/browser-hand-off.png' });
    const calls = bankCalls(await standin.requests());
    expect(calls.map((r) => r.endpoint)).toEqual(['bank/partners/v2/oauth/authorize']);
    expect(calls[0].headers['resourceownerid']).toBe("'null'");
    expect(calls[0].headers['requestuid']).toMatch(/^[0-9A-Za-z]{30}$/);

    // the bank signs its own customer in: another customer's national ID with a wrong PIN links nothing
    await signInAtBank(bank, STAFF_NATIONAL_ID, MEMBER_BANK_PIN);
    // The ID belongs to one customer and the PIN to another, so the bank must refuse the pair,
    // stay on the consent page and empty the PIN field.
    await expect(bank.getByText('เลขประจำตัวประชาชนหรือรหัส PIN ไม่ถูกต้อง')).toBeVisible();
    await expect(bank).toHaveURL(/\/bank\/consent\//);
    await expect(bank.getByLabel('รหัส PIN ของธนาคาร')).toHaveValue('');
    await bank.setViewportSize({ width: 390, height: 844 });
    await bank.screenshot({ path: 'test-results/screens/browser-bank-consent-refused.png' });
    await signInAtBank(bank, STAFF_NATIONAL_ID, STAFF_BANK_PIN);
    await expect(bank).toHaveURL(/\/app-link\/\?code=/);
  });
});

test.describe('on the phone', () => {
  phoneOnly();

  const shots = (name: string) => `test-results/screens/sim-${name}.png`;

  // Delivers a link to the app the way the phone would when another app opens it.
  const openAppUrl = (page: import('@playwright/test').Page, url: string) =>
    page.evaluate((u) => (window as any).simDevice.openAppUrl(u), url);

  // Filters the recorded openings by a part of the address, so consent and payment pages are
  // counted apart though they share one record.
  const opened = async (page: import('@playwright/test').Page, part: string) =>
    (await simRecord<{ url: string }[]>(page, 'openedUrls')).map((o) => o.url).filter((u) => u.includes(part));

  test('links the bank from the deposit page, deposits through the bank app and lists the linked accounts', async ({
    page,
    context,
    standin,
  }) => {
    // Collection starts before sign-in; the messages are read only at the very end, after the
    // token has been refused.
    const messages = plainMessages(page);
    await signInOnPhone(page, STAFF_PHONE, '123456');

    // without a bank session the button links first
    await depositPageWithAmount(page, '4815.5');
    await page.screenshot({ path: shots('deposit-page') });
    await scbButton(page).click();
    await expect(page).toHaveURL(/\/intro-payment$/);
    await expect(visible(page, '.bank-frame__text')).toHaveText('กำลังนำท่านเข้าสู่ระบบฝาก-ถอน SCB');
    await expect.poll(() => opened(page, '/bank/consent/')).toHaveLength(1);
    await settled(page);
    await page.screenshot({ path: shots('hand-off') });
    const [consent] = await opened(page, '/bank/consent/');

    const back = await approveAtBank(context, consent);
    // The return link carries the code that the app exchanges for a token, which gives the second
    // and third calls in the log below.
    await openAppUrl(page, back);
    await expect(page).toHaveURL(new RegExp(`${HOME}/savemoney$`));
    await settled(page);
    let log = bankCalls(await standin.requests());
    expect(log.map((r) => r.endpoint)).toEqual([
      'bank/partners/v2/oauth/authorize',
      'bank/partners/v1/oauth/token',
      'bank/partners/v1/accounts/deposit',
    ]);
    // The third call, index 2, carries the token in its header; stripping the prefix leaves the
    // bare value to search for in storage.
    const accessToken = log[2].headers['authorization'].replace(/^bearer /, '');
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Neither the token nor the code from the return link may remain in localStorage, which
    // outlives the session.
    expect(kept).not.toContain(accessToken);
    expect(kept).not.toContain(new URL(back).searchParams.get('code'));

    // a repeated return, or one with no link pending, reaches no bank path: nothing is sent to wait
    // for, so the deposit's bank calls below are checked to be the only ones after these
    await openAppUrl(page, back);
    await openAppUrl(page, back.replace(/code=[^&]+/, 'code=another'));
    expect(bankCalls(await standin.requests())).toHaveLength(3);

    // the deposit: one opening, one record for the shown account, the deep link and the inquiry
    const before = await balance(page, DEPOSIT_ACCOUNT);
    // Now that a bank session exists, the same button goes to the payment page instead of the
    // consent page.
    await depositPageWithAmount(page, '4815.5');
    await scbButton(page).click();
    await expect.poll(() => opened(page, '/bank/pay/')).toHaveLength(1);
    log = await standin.requests();
    const records = log.filter((r) => r.endpoint === 'transactionscb.insert.qo');
    // A record without a status is the opening one; the order shows that it is sent before the
    // insert.
    expect(records.map((r) => r.body.status ?? 'opening')).toEqual(['opening', 'insert']);
    expect(records[0].body.amount).toBe('4815.5');
    // The account is sent without its dashes and the amount as typed, not in the 4,815.50 form
    // used on the bank page.
    expect(records[1].body).toMatchObject({
      selectedOption: DEPOSIT_ACCOUNT.replaceAll('-', ''),
      typePayment: 'deposit',
      amount: '4815.5',
      memname: null,
    });
    // every bank call since the returns above: the deep link and its inquiry, nothing more
    const calls = bankCalls(log).slice(3);
    expect(calls.map((r) => r.endpoint)).toEqual([
      'bank/partners/v3/deeplink/transactions',
      expect.stringMatching(/^bank\/partners\/transactions\/TX/),
    ]);
    // The reference sent to the bank must equal the inserted record's, since it ties the payment
    // to that deposit.
    expect(calls[0].body.billPayment.ref1).toBe(records[1].body.refno);

    const [payment] = await opened(page, '/bank/pay/');
    const returned = await payAtBank(context, payment, '4,815.50');
    // With 2 digits toBeCloseTo accepts a difference below 0.005, which absorbs floating-point
    // error but not a lost satang.
    expect(await balance(page, DEPOSIT_ACCOUNT)).toBeCloseTo(before + 4815.5, 2);
    await openAppUrl(page, returned);
    await expect(page).toHaveURL(/\/confirm-view;item=billpayment$/);
    const block = visible(page, '.bill');
    await expect(block).toContainText('ส่งรายการฝากเงินไปยังแอป SCB แล้ว');
    await expect(block).toContainText('ท่านสามารถดูรายการเคลื่อนไหวได้');
    await expect(block).not.toContainText('ทำการโอนเงินเสร็จสิ้น');
    await settled(page);
    await page.screenshot({ path: shots('deposit-sent') });
    // the payment page pays once
    const again = await page.request.post(new URL(payment).pathname);
    // A second post for the same payment is answered with a conflict, and the balance below must
    // still show a single deposit.
    expect(again.status()).toBe(409);
    expect(await balance(page, DEPOSIT_ACCOUNT)).toBeCloseTo(before + 4815.5, 2);

    // the withdrawal page lists the linked accounts
    await openRoute(page, `${HOME}/withdrawmoney`);
    await expect(visible(page, '.bank-linked')).toHaveCount(2);
    await expect(visible(page, '.bank-linked').first()).toContainText('xxx-x-x456-1');
    await settled(page);
    await page.screenshot({ path: shots('withdraw-linked') });

    // a token the bank no longer takes: the message, and a new link
    await standin.scenario({
      endpoint: 'bank/partners/v3/deeplink/transactions',
      status: 401,
      json: { status: { code: 9500, description: 'Invalid authorization credentials' }, data: {} },
    });
    await openRoute(page, `${HOME}/savemoney`);
    await depositPageWithAmount(page, '100');
    await scbButton(page).click();
    await expect(page).toHaveURL(/\/intro-payment$/);
    // Whole strings are compared here, so the two spaces after SCB belong to the expected text.
    expect(messages).toContain('กำลังเชื่อมต่อกับระบบ SCB  ใหม่ กรุณารอสักครู่');
  });

  test('the link notice leads on to the withdrawal page', async ({ page }) => {
    await signInOnPhone(page, STAFF_PHONE, '123456');
    await openRoute(page, `${HOME}/connect-scb-withdraw;item=bill`);
    await expect(visible(page, '.bank-frame__text')).toHaveText('ทำการเชื่อมต่อกับ SCB เรียบร้อยแล้ว');
    await settled(page);
    await page.screenshot({ path: shots('link-notice') });
    await visible(page, 'ion-button.bank-frame__button').click();
    await expect(page).toHaveURL(/\/withdrawmoney;item=bill$/);
  });
});
