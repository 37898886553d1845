/*
 * Exercises the slip form against a faked platform: which list request opens it, when a photo
 * upload counts as finished, and what the final record carries. form() opens the page with one
 * reply queued for the list, and ready() goes on to type an amount and upload a photo. Uploads
 * pass through a separate fake uploader and don't count as HTTP requests, so the list is request 0
 * and the record request 1.
 */
import { TestBed } from '@angular/core/testing';
import { NAVIGATORs } from '../../constant/constant';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { PICTURE_TEXTS, SLIP_FORM } from '../../constant/pages';
import { flush } from '../../testing/fakes';
import { openPage } from '../../testing/page-harness';
import { PaymentImportFormPage } from './payment-import-form.page';

const ACCOUNTS = { data: [{ account_id: '001-1-00125' }, { account_id: '001-2-00341' }] };

/**
 * The queued reply answers the list request that the page's constructor sends. A null item leaves
 * the route parameter out, which the page reads as null.
 */
async function form(item: string | null, list: unknown = ACCOUNTS) {
  const o = await openPage(PaymentImportFormPage, {
    params: item === null ? {} : { item },
    stored: { token: 'tok', member_no: '001234' },
    configure: (p) => p.http.reply(list),
  });
  // A function rather than a list, so that each call reads the alerts raised up to that moment.
  const alerts = () => o.p.alerts.created.map((a) => a.options['message']);
  return { ...o, alerts };
}

/** A form with an amount typed and a photo uploaded and shown. */
async function ready(item = 'ฝากเงิน') {
  const o = await form(item);
  // Has to come before the pick, because without an amount getPhoto only alerts. The blanks and
  // the comma stay in the field as typed; the record gets 1500.50.
  o.page.amount = ' 1,500.50 ';
  await o.page.getPhoto(item);
  return o;
}

/**
 * Leaves the page as opened, for rows where the list or the missing amount is already the fault.
 */
const noop = (_page: PaymentImportFormPage): void => undefined;
const typed =
  (amount: string) =>
  (page: PaymentImportFormPage): void => {
    page.amount = amount;
  };

describe('slip form', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['ฝากเงิน', ACCOUNTS, 'get.deposit.account', '001-1-00125', true],
    [
      'ชำระเงินกู้',
      { data: { loan: [{ contract_number: 'ฉ.6800123' }] } },
      'ws_mobile/get.loan.account',
      'ฉ.6800123',
      true,
    ],
    // another label: the deposit accounts still load and the first stands chosen, with no list
    ['ซื้อหุ้น', ACCOUNTS, 'get.deposit.account', '001-1-00125', false],
    [null, ACCOUNTS, 'get.deposit.account', '001-1-00125', false],
    ['ฝากเงิน', { data: [] }, 'get.deposit.account', undefined, true],
    ['ฝากเงิน', { status: 'error' }, 'get.deposit.account', undefined, true],
  ])('%j with %j asks %j and chooses the first entry', async (item, list, endpoint, chosen, offered) => {
    const o = await form(item, list);
    expect(o.endpoints()).toEqual([endpoint]);
    expect(o.p.http.bodyOf(0)).toEqual({ token: 'tok', platform: 'Android', member_no: '001234' });
    expect(o.page.selectedOption).toBe(chosen);
    // This depends on the label alone: a deposit whose list came back empty or refused still
    // expects a choice, and goToConfirm stops there.
    expect(o.page.offersChoice).toBe(offered);
  });

  it('a pick without an amount alerts and uploads nothing; a pick after one uploads without a token', async () => {
    const o = await form('ฝากเงิน');
    await o.page.getPhoto('ฝากเงิน');
    expect(o.alerts()).toEqual([SLIP_FORM.incomplete]);
    expect(o.p.uploader.uploads).toEqual([]);
    o.page.amount = '200';
    // Setting the amount starts no upload by itself, so the photo is picked a second time.
    await o.page.getPhoto('ฝากเงิน');
    const [up] = o.p.uploader.uploads;
    expect(up).toMatchObject({ field: 'photo', mimeType: 'image/jpeg', fileName: o.page.imgName });
    expect(up.url).toBe(`${location.origin}/APIs/ws_mobile/update.img.report.mobile.payment.php`);
    // The name is the current year, the member number, a run of 14 to 16 digits, ten letters or
    // digits, and the extension.
    expect(up.fileName).toMatch(new RegExp(`^${new Date().getFullYear()}001234[0-9]{14,16}[0-9A-Za-z]{10}\\.jpg$`));
    expect(o.page.user_img).toBe(`${location.origin}/uploads/app/payments/${up.fileName}`);
  });

  // only an answer that names the stored picture is a finished upload
  it.each([
    ['{}', 200, '{}'],
    ['null', 200, 'null'],
    ['an HTML page', 200, '<html><body>ok</body></html>'],
    ['another name', 200, '{"status":1,"imageGroup":"other.jpg"}'],
    ['a refusal naming it', 200, '{"status":0,"imageGroup":"NAME"}'],
    ['a server error naming it', 500, '{"status":1,"imageGroup":"NAME"}'],
  ])('an upload answered with %s alerts and keeps the prompt', async (_, status, body) => {
    const o = await form('ฝากเงิน');
    o.page.amount = '200';
    o.p.uploader.status = status;
    o.p.uploader.body = body;
    o.p.uploader.hold = Promise.resolve().then(() => {
      o.p.uploader.body = body.replace('NAME', o.page.imgName!);
    });
    await o.page.getPhoto('ฝากเงิน');
    expect(o.alerts()).toEqual([PICTURE_TEXTS.uploadFailed]);
    // The preview and shownName are set together, so an unset preview also means that goToConfirm
    // has no name to send.
    expect(o.page.user_img).toBeUndefined();
  });

  it.each(['token fail', '{"responseText":"token fail"}'])(
    'an upload answered %s signs out, without an alert',
    async (body) => {
      const o = await form('ฝากเงิน');
      const auth = TestBed.inject(AuthenticationService);
      auth.authState.next(true);
      // The spy passes calls through, so the real sign-out runs and is only counted here.
      const logout = vi.spyOn(auth, 'logout');
      o.page.amount = '200';
      o.p.uploader.body = body;
      await o.page.getPhoto('ฝากเงิน');
      expect(logout).toHaveBeenCalledTimes(1);
      expect(o.alerts()).toEqual([]);
      expect(o.page.user_img).toBeUndefined();
    },
  );

  it('a failed upload alerts and keeps the old preview, whose name the record then sends', async () => {
    const o = await ready();
    // Read before the second pick, because imgName changes as soon as an upload starts, not when
    // it succeeds.
    const first = o.page.imgName!;
    o.p.uploader.status = 500;
    await o.page.getPhoto('ฝากเงิน');
    expect(o.alerts()).toEqual([PICTURE_TEXTS.uploadFailed]);
    expect(o.page.user_img).toContain(first);
    o.p.http.reply({ success: true });
    await o.page.goToConfirm();
    // imageGroup is the name behind the preview, not imgName, which by now belongs to the failed
    // upload.
    expect(o.p.http.bodyOf(1)).toEqual({
      token: 'tok',
      platform: 'Android',
      imageGroup: first,
      member_no: '001234',
      account_no: '001-1-00125',
      amount: '1500.50',
      input_type1: 'ฝากเงิน',
    });
    expect(o.nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.PAYMENTIMPORTCONFIRM);
  });

  // The rows also pin the order of the checks. The first has no amount either, yet the missing
  // choice is reported; 1.005 has no photo either, yet the bad amount is reported.
  it.each([
    ['a list offered and nothing chosen', { data: [] }, noop, SLIP_FORM.chooseAccount],
    ['no amount', ACCOUNTS, noop, SLIP_FORM.incomplete],
    ['blanks for an amount', ACCOUNTS, typed('  '), SLIP_FORM.incomplete],
    ['letters for an amount', ACCOUNTS, typed('abc'), SLIP_FORM.badAmount],
    ['a zero amount', ACCOUNTS, typed('0.00'), SLIP_FORM.badAmount],
    ['three decimals', ACCOUNTS, typed('1.005'), SLIP_FORM.badAmount],
    ['no photo uploaded', ACCOUNTS, typed('10'), SLIP_FORM.incomplete],
  ])('"บันทึก" with %s alerts and sends nothing', async (_label, list, arrange, text) => {
    const o = await form('ฝากเงิน', list);
    arrange(o.page);
    await o.page.goToConfirm();
    expect(o.alerts()).toEqual([text]);
    // The one request is the account list loaded on opening.
    expect(o.p.http.sent).toHaveLength(1);
    expect(o.p.alerts.created[0].options).toMatchObject({ header: '', buttons: ['ตกลง'], backdropDismiss: false });
  });

  it('"บันทึก" while an upload runs asks to wait, and sends nothing', async () => {
    const o = await ready();
    // The promise's executor runs at once and assigns this, so it is set before it is called
    // below.
    let release!: () => void;
    o.p.uploader.hold = new Promise<void>((r) => (release = r));
    // Not awaited: this upload stays open until release() is called.
    const second = o.page.getPhoto('ฝากเงิน');
    // Lets the pick get as far as raising the uploading count. Otherwise goToConfirm could find no
    // running upload and send the record of the first picture.
    await flush();
    await o.page.goToConfirm();
    expect(o.alerts()).toEqual([SLIP_FORM.uploading]);
    expect(o.p.http.sent).toHaveLength(1);
    release();
    await second;
    expect(o.page.user_img).toContain(o.page.imgName!);
  });

  it('a refusal shows the server’s text and keeps the form; only success opens the done screen', async () => {
    const o = await ready();
    o.p.http.reply({ success: false, responseText: 'ไม่สามารถบันทึกข้อมูลได้<br/>กรุณาตรวจสอบข้อมูลอีกครั้ง' });
    await o.page.goToConfirm();
    expect(o.alerts()).toEqual(['ไม่สามารถบันทึกข้อมูลได้<br/>กรุณาตรวจสอบข้อมูลอีกครั้ง']);
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
    expect(o.page.amount).toBe(' 1,500.50 ');
    // A reply without success set to true doesn't count as saved, even with status 1.
    o.p.http.reply({ status: 1 });
    await o.page.goToConfirm();
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a label without a list sends the first account and the label; no label sends null', async () => {
    for (const item of ['ซื้อหุ้น', null]) {
      // The cast only satisfies the parameter type. A null stays null here, since a default value
      // replaces undefined alone.
      const o = await ready(item as string);
      o.p.http.reply({ success: true });
      await o.page.goToConfirm();
      expect(o.p.http.bodyOf(1)).toMatchObject({ account_no: '001-1-00125', input_type1: item });
      // Both rounds share one test, so beforeEach doesn't run between them; storage and the test
      // module are reset by hand before the next page opens.
      localStorage.clear();
      (await import('@angular/core/testing')).TestBed.resetTestingModule();
    }
  });
});
