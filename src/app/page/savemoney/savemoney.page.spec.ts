/*
 * Exercises the deposit page through two groups of tests, both opening it with the shared harness
 * on fake platform services. The first group drives depositScb with the bank service spied on,
 * covering refused amounts, a missing bank link, repeated presses and a relink answer. The second
 * checks what opening the page requests, in which order, and what it leaves in localStorage, then
 * the Krungthai amount check and the account choice. Storage is cleared before each test because
 * the page both reads and writes it.
 */
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { BankSessionService } from '../../service/bank/bank-session.service';
import { ScbDepositService } from '../../service/bank/scb-deposit.service';
import { openPage } from '../../testing/page-harness';
import { SavemoneyPage } from './savemoney.page';
import { NAVIGATORs } from '../../constant/constant';
import { ListAccountTirPage } from '../../modals/list-account-tir/list-account-tir.page';
import { flush } from '../../testing/fakes';

/**
 * Passed as route parameters, so the page shows this account at once and never asks for the
 * account list.
 */
const account = { account_id: '001-2-00341', balance: '5,000.00' };

/**
 * Opens the page on a fixed account, with or without a kept bank session, and returns the harness
 * together with the two spies.
 */
async function open(linked: boolean) {
  const o = await openPage(SavemoneyPage, {
    params: account,
    stored: { member_no: '001234', token: 'T' },
    before: () => TestBed.inject(AuthenticationService).authState.next(true),
  });
  // The page looks only at tokenscb to decide whether a bank is linked; a session without it leads
  // to the link page instead of a deposit.
  if (linked) await TestBed.inject(BankSessionService).update({ tokenscb: 'AT', resourceownerid: 'RO' });
  // This spy still calls through, so a test that expects a deposit has to replace the
  // implementation itself.
  const post = vi.spyOn(TestBed.inject(ScbDepositService), 'postdepositscb');
  const alerts = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  // Forgets any navigation made while opening, so later assertions count only what the deposit
  // itself triggers.
  o.nav.navigateForward.mockClear();
  return { ...o, post, alerts };
}

describe('deposit through the bank app, on the deposit page', () => {
  beforeEach(() => localStorage.clear());
  // Puts the real window.alert back, so the stub doesn't leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  // Each value makes bankAmount return null, which ends depositScb before the session is read:
  // '12.345' has three decimals, '.5' has no leading digit and '1,2a' contains a letter.
  it.each(['', '0', '12.345', '.5', '1,2a'])(
    'refuses the amount %j with its alert and sends nothing',
    async (typed) => {
      // Opened with a linked bank, so that the amount alone can explain why nothing is sent.
      const o = await open(true);
      o.page.amount = typed;
      await o.page.depositScb();
      expect(o.alerts).toHaveBeenCalledWith('กรุณากรอกจำนวนเงิน');
      expect(o.post).not.toHaveBeenCalled();
      expect(o.nav.navigateForward).not.toHaveBeenCalled();
    },
  );

  it('links the bank first when no bank session is kept', async () => {
    const o = await open(false);
    // The amount has to be valid here, because it is checked before the bank session is.
    o.page.amount = '1,500';
    await o.page.depositScb();
    // saveMoney stores this marker before navigating, so that completing the link can lead back to
    // the deposit page.
    expect(localStorage.getItem('checkopenpayment')).toBe('savemoney');
    expect(o.nav.navigateForward).toHaveBeenCalledWith('/intro-payment');
    expect(o.post).not.toHaveBeenCalled();
  });

  it('deposits into the account on screen, once at a time, and links again when the bank asks', async () => {
    const o = await open(true);
    // Gets its value only once the mocked call below runs, hence the definite assignment mark.
    let finish!: (v: 'relink') => void;
    // Keeps the deposit pending until finish is called, which leaves time to press the button a
    // second time.
    o.post.mockImplementation(() => new Promise((r) => (finish = r)));
    o.page.amount = '1,500.5';
    const first = o.page.depositScb();
    // depositScb awaits the session before it posts. A full timer turn lets it reach the mock, so
    // finish is set by the time it is needed.
    await new Promise((r) => setTimeout(r));
    expect(o.page.depositing).toBe(true);
    // Returns at once because depositing is already true, so awaiting it cannot hang on the
    // pending first deposit.
    await o.page.depositScb();
    expect(o.post).toHaveBeenCalledTimes(1);
    // The bank amount loses its comma but is not padded: '1,500.5' goes out as '1500.5', whereas
    // the Krungthai path formats to two decimals.
    expect(o.post).toHaveBeenCalledWith('1500.5', '001-2-00341');
    finish('relink');
    await first;
    // The flag is reset in a finally block, so the button works again after a relink answer too.
    expect(o.page.depositing).toBe(false);
    expect(o.nav.navigateForward).toHaveBeenCalledWith('/intro-payment');
  });

  it('does nothing while no account is shown', async () => {
    const o = await open(true);
    // Emptied after opening, since the route parameters have filled it. This guard comes before
    // the amount check, which is why no alert is expected either.
    o.page.account_id = '';
    o.page.amount = '100';
    await o.page.depositScb();
    expect(o.post).not.toHaveBeenCalled();
    expect(o.alerts).not.toHaveBeenCalled();
  });
});

/**
 * Two rows, so the tests can tell that the page takes the first one, 001-1-00125.
 */
const ACCOUNTS = {
  data: [
    { account_id: '001-1-00125', account_type: 'ออมทรัพย์', account_name: 'ก', balance: '53,786.20' },
    { account_id: '001-2-00341', account_type: 'พิเศษ', account_name: 'ก', balance: '151,275.80' },
  ],
};
/**
 * Encoded twice: one JSON parse gives a string, and only a second parse gives the object with the
 * data array.
 */
const INFOS = JSON.stringify(JSON.stringify({ data: [{ deptaccount_no: '001-1-00125', prncbal: 53786.2 }] }));
/**
 * The last two entries are leftovers: opening the page must remove stauscheck and replace the old
 * balance with that of the account shown.
 */
const stored = { member_no: '001234', token: 'tk', stauscheck: 'x', balance: 'from a transfer' };
/** Signed in: the session service stands (it drops a token left from before) and the token is this session's. */
const signedIn = () => {
  TestBed.inject(AuthenticationService).authState.next(true);
  localStorage.setItem('token', 'tk');
};

/**
 * Sets up a reply for each of the three requests made on opening, matched by part of the URL, so
 * the order of the requests stays free for the tests to check.
 */
function answers(p: {
  http: { replyTo(part: string, ...j: unknown[]): void; answerTo(part: string, ...a: unknown[]): void };
}) {
  p.http.replyTo('get.deposit.account', ACCOUNTS);
  p.http.replyTo('finger.print', { fingerPrint: 0 });
  p.http.answerTo('getDepositInfos', { status: 200, headers: {}, data: INFOS });
}

/**
 * Reduces each sent URL to its last path segment without the query, so
 * '.../getDepositInfos?mb_no=001234' becomes 'getDepositInfos', and lists them in sending order.
 */
const asked = (o: { p: { http: { sent: { url: string }[] } } }) =>
  o.p.http.sent.map((r) => r.url.replace(/^.*\/(?:APIs\/\/)?/, '').replace(/\?.*$/, ''));

describe('deposit page', () => {
  beforeEach(() => localStorage.clear());

  // The list request starts directly in the constructor, while the other two wait for the device
  // id promise and therefore follow it.
  it('on a phone: the account list first, then the device id, the biometric flag and the statement service', async () => {
    const o = await openPage(SavemoneyPage, { stored, before: signedIn, configure: answers });
    expect(asked(o)).toEqual(['get.deposit.account.php', 'finger.print.php', 'getDepositInfos']);
    expect(o.p.http.bodyOf(1)).toEqual({ mobile_uid: 'device-123', action: 'get', token: 'tk', platform: 'Android' });
    expect(o.p.http.sent[2]).toMatchObject({
      url: expect.stringMatching(/getDepositInfos\?mb_no=001234$/),
      headers: {},
    });
    // The first and third values match but have different sources: account_id is the first row of
    // the account list, selectedOption the first account of the statement service.
    expect([o.page.account_id, o.page.balance, o.page.selectedOption]).toEqual([
      '001-1-00125',
      '53,786.20',
      '001-1-00125',
    ]);
    expect(['uid', 'account_id', 'balance', 'stauscheck'].map((k) => localStorage.getItem(k))).toEqual([
      'device-123',
      '001-1-00125',
      '53,786.20',
      null,
    ]);
  });

  // Without a device the id is a constant and nothing is awaited, so the constructor starts both
  // id-dependent requests before it asks for the list.
  it('in a browser: the biometric flag for "demo_device", the statement service, then the account list', async () => {
    const o = await openPage(SavemoneyPage, {
      stored,
      before: signedIn,
      // The platform is switched to non-native before the page exists, because the constructor
      // picks its branch once.
      configure: (p) => ((p.facts.native = false), answers(p)),
    });
    expect(asked(o).map((u) => u.replace(/^\/?APIs\//, ''))).toEqual([
      'finger.print.php',
      'getDepositInfos',
      'get.deposit.account.php',
    ]);
    expect(localStorage.getItem('uid')).toBe('demo_device');
  });

  // An account in the route replaces the list request. The second row leaves the balance out,
  // which must become an empty string in both the page and storage.
  it.each([
    [{ account_id: '001-2-00341', balance: '151,275.80' }, '151,275.80'],
    [{ account_id: '001-2-00341' }, ''],
  ])('opened with %j: shows and stores it, and asks for no list', async (params, balance) => {
    const o = await openPage(SavemoneyPage, { stored, before: signedIn, params, configure: answers });
    expect(asked(o)).not.toContain('get.deposit.account.php');
    expect([o.page.account_id, o.page.balance]).toEqual(['001-2-00341', balance]);
    expect([localStorage.getItem('account_id'), localStorage.getItem('balance')]).toEqual(['001-2-00341', balance]);
  });

  // The device id comes back as null, so neither the biometric flag nor the statement service is
  // asked. The list request doesn't depend on the id and still goes out.
  it('a refused permission ends the chain quietly; the account list still comes', async () => {
    const o = await openPage(SavemoneyPage, {
      stored,
      before: signedIn,
      configure: (p) => {
        answers(p);
        p.facts.permission = 'denied';
        // Both facts are needed: the permission is missing now and asking for it doesn't grant it.
        p.facts.grantOnRequest = false;
      },
    });
    expect(asked(o)).toEqual(['get.deposit.account.php']);
    expect(o.p.alerts.created).toHaveLength(0);
    expect(localStorage.getItem('uid')).toBeNull();
  });

  it("the statement service's time-out text: its alert, and the home menu as the new root", async () => {
    const o = await openPage(SavemoneyPage, {
      stored,
      before: signedIn,
      configure: (p) => {
        p.http.replyTo('get.deposit.account', ACCOUNTS);
        p.http.replyTo('getDepositInfos', 'Pooled connection request timed out');
      },
    });
    // The alert is created and presented before the page navigates, so the whole chain needs time
    // to settle.
    await flush(20);
    expect(o.p.alerts.open[0].options).toMatchObject({
      header: '',
      message: ' ไม่สามารถเชื่อมต่อกับระบบได้ กรุณารอสักครู่แล้วลองใหม่อีกครั้ง หรือ ติดต่อ สหกรณ์',
      cssClass: 'buttonCss',
      buttons: [{ text: 'ตกลง', cssClass: 'buttoncss' }],
    });
    expect(o.nav.navigateRoot).toHaveBeenCalledWith('/' + NAVIGATORs.HOME.slice(1));
    // Only a reading with accounts sets selectedOption, so after a time-out it keeps its initial
    // empty value.
    expect(o.page.selectedOption).toBe('');
  });

  it('"ต่อไป" hands an amount of 100.00 to 100,000.00 to two decimals with the account; any other asks for one', async () => {
    const o = await openPage(SavemoneyPage, { stored, before: signedIn, configure: answers });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // Covers unreadable text as well as both ends of the range: '0.00' is under 100.00 and
    // '100,000.01' is just 0.01 over the top. The alert count below must equal the number of
    // values here.
    for (const typed of ['', '.', '-', 'abc', '0.00', '-500', '100,000.01', '99,999,999,999.00']) {
      o.page.amount = typed;
      o.page.getdepositscb();
    }
    expect(alert.mock.calls).toEqual(Array(8).fill(['กรุณากรอกจำนวนเงิน']));
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
    o.page.amount = '2,500.5';
    o.page.getdepositscb();
    expect(o.nav.navigateForward).toHaveBeenCalledWith([
      NAVIGATORs.CONFIRMPAYMENTKTB,
      { item: 'savemoney', amount: '2,500.50', account_id: '001-1-00125' },
    ]);
    // The formatted amount is also written back to the field, so the member sees exactly what was
    // handed on.
    expect(o.page.amount).toBe('2,500.50');
    // The field now holds '2,500.50'. Formatting that again must change nothing, so a second press
    // hands over the same values.
    o.page.getdepositscb();
    expect(o.nav.navigateForward.mock.calls[1]).toEqual(o.nav.navigateForward.mock.calls[0]);
  });

  it('the card opens the account choice with the account on screen', async () => {
    const o = await openPage(SavemoneyPage, { stored, before: signedIn, configure: answers });
    o.page.openModal();
    // openModal returns nothing to await, so the modal is given time to be created and presented.
    await flush();
    expect(o.p.modals.created[0].options).toEqual({
      component: ListAccountTirPage,
      cssClass: 'my-custom-modal-css',
      componentProps: { account_id: '001-1-00125', balance: '53,786.20', page: 'savemoney' },
    });
    expect(o.p.modals.created[0].presented).toBe(true);
  });
});
