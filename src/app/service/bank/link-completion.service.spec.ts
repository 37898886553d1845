/*
 * Drives bank returns through `arrive` against scripted HTTP replies and checks the requests sent,
 * the stored session, the alerts and the page opened. `setUp` signs member 001234 in and hands
 * back the flow and link services from one injector, so a mark set on the flow is what the next
 * `arrive` consumes. A test therefore marks a link or payment as pending before the return that
 * should act on it. The member number sits in `localStorage`, while the bank session is read from
 * the fake secure store.
 */
import { TestBed } from '@angular/core/testing';
import { NAVIGATORs } from '../../constant/constant';
import { bankFail, bankOk, paths, routeHttp } from '../../testing/bank-http';
import { flush } from '../../testing/fakes';
import { setUpService } from '../../testing/service-harness';
import { AuthenticationService } from '../authentication/authentication.service';
import { BankFlowService } from './bank-flow.service';
import { BankSessionService } from './bank-session.service';
import { LinkCompletionService } from './link-completion.service';

const RETURN = 'https://app.example/app-link/?code=C1';
const LIST = bankOk({ depositList: [{ accountRef: 'AR1' }] });
/**
 * The owner id is passed apart from the tokens because `getTokenscb` reads it from the reply's
 * headers and the tokens from its JSON; without any one of the three the link fails.
 */
const TOKENS = bankOk({ accessToken: 'AT1', refreshToken: 'RT1' }, { resourceownerid: 'RO1' });

function setUp(table: Parameters<typeof routeHttp>[1], stored: Record<string, string> = {}) {
  const s = setUpService((p) => routeHttp(p, table));
  localStorage.setItem('member_no', '001234');
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const alerts = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  TestBed.inject(AuthenticationService).authState.next(true);
  return { ...s, alerts, flow: TestBed.inject(BankFlowService), links: TestBed.inject(LinkCompletionService) };
}

/**
 * Gives null when nothing was stored, since the fallback text 'null' parses to null.
 */
const secureSession = (p: { secureStore: { values: Map<string, string> } }) =>
  JSON.parse(p.secureStore.values.get('bank_session') ?? 'null');

describe('bank link completion', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('reaches no bank path for a return without a link pending, a repeated return, or one after sign-out', async () => {
    const { p, flow, links } = setUp({ '/oauth/token': [TOKENS], '/accounts/deposit': [LIST] });
    await links.arrive(RETURN);
    expect(p.http.sent).toHaveLength(0);

    flow.markLinkPending();
    await links.arrive(RETURN);
    // The first return used up the pending mark, so this one stops before the code is exchanged
    // and the paths below stay at two.
    await links.arrive(RETURN);
    expect(paths(p)).toEqual(['/partners/v1/oauth/token', '/partners/v1/accounts/deposit']);

    // The link is marked again before the sign-out, so it is the sign-out that makes the return
    // start nothing; the count stays at the two requests sent earlier.
    flow.markLinkPending();
    TestBed.inject(AuthenticationService).authState.next(false);
    await links.arrive(RETURN);
    expect(p.http.sent).toHaveLength(2);
  });

  it('lets a pending link lapse after ten minutes', async () => {
    const { p, flow, links } = setUp({});
    // Backdates the mark by 11 minutes, one past the ten-minute limit, so no waiting or fake clock
    // is needed.
    flow.markLinkPending(Date.now() - 11 * 60 * 1000);
    await links.arrive(RETURN);
    expect(p.http.sent).toHaveLength(0);
  });

  it('stores the session in the secure store for the member and opens the deposit page as root', async () => {
    const { p, nav, flow, links } = setUp(
      { '/oauth/token': [TOKENS], '/accounts/deposit': [LIST] },
      { checkopenpayment: 'savemoney' },
    );
    flow.markLinkPending();
    await links.arrive(RETURN);
    expect(p.http.bodyOf(0)['authCode']).toBe('C1');
    expect(p.http.sent[1].headers).toMatchObject({ authorization: 'bearer AT1', resourceOwnerId: 'RO1' });
    // `accountDeposit` stays null because `checkopenpayment` is 'savemoney': the listing's body is
    // kept only when the link did not start from the deposit page.
    expect(secureSession(p)).toEqual({
      member_no: '001234',
      resourceownerid: 'RO1',
      refreshToken: 'RT1',
      tokenscb: 'AT1',
      accountDeposit: null,
    });
    expect(JSON.stringify({ ...localStorage })).not.toContain('AT1');
    expect(nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.SAVEMONEY);
    // another member on this phone finds no session
    localStorage.setItem('member_no', '005678');
    expect((await TestBed.inject(BankSessionService).read()).tokenscb).toBeNull();
  });

  it('relinks with a refresh, lists twice and opens the link notice once, keeping the refreshed token', async () => {
    const { p, nav, flow, links } = setUp({
      '/oauth/token/refresh': [bankOk({ accessToken: 'AT2' })],
      '/oauth/token': [TOKENS],
      '/accounts/deposit': [LIST],
    });
    // An earlier token in the session is what makes `getTokenscb` start a refresh beside the first
    // listing.
    await TestBed.inject(BankSessionService).update({ tokenscb: 'OLD', resourceownerid: 'RO1' });
    flow.markLinkPending();
    await links.arrive(RETURN);
    // `arrive` does not wait for the refresh and its listing, so they need extra turns to finish.
    // The two chains may interleave, which is why the paths are compared sorted.
    await flush(20);
    expect(paths(p).sort()).toEqual(
      [
        '/partners/v1/oauth/token',
        '/partners/v1/oauth/token/refresh',
        '/partners/v1/accounts/deposit',
        '/partners/v1/accounts/deposit',
      ].sort(),
    );
    // The exchange goes out with the owner id of the earlier session, wrapped in single quotes.
    expect(p.http.sent[0].headers['resourceOwnerId']).toBe("'RO1'");
    const ids = p.http.sent.map((r) => r.headers['requestUId']);
    expect(new Set(ids).size).toBe(4);
    // AT1 from the exchange is stored first, then the refresh overwrites it with AT2.
    expect(secureSession(p).tokenscb).toBe('AT2');
    expect(secureSession(p).accountDeposit).toContain('AR1');
    // Both listings share one `done` object; whichever finishes first sets `navigated`, and the
    // other leaves the page alone.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith([NAVIGATORs.CONNECTSCBWITHDRAW, { item: 'bill' }]);
  });

  // The last value is the number of requests: a failed exchange stops after 1, a failed listing
  // after 2. The listing row answers with HTTP 200 and a non-success code, because
  // `depositAccount` returns silently when the HTTP status itself is a failure.
  it.each([
    ['a refused exchange', { '/oauth/token': [bankFail(401, 4102)] }, 1],
    ['a lost connection', { '/oauth/token': [new Error('offline')] }, 1],
    ['a listing with another code', { '/oauth/token': [TOKENS], '/accounts/deposit': [bankFail(200, 2000)] }, 2],
  ])('after %s shows the bank failure and opens home as root, never the deposit notice', async (_n, table, calls) => {
    // `stauscheck` is left as a started deposit would leave it, to show that this stored value
    // does not bring up the deposit notice.
    const { p, nav, flow, links, alerts } = setUp(table, { stauscheck: 'payment' });
    flow.markLinkPending();
    await links.arrive(RETURN);
    expect(p.http.sent).toHaveLength(calls);
    expect(alerts).toHaveBeenCalledWith('ระบบ SCB ขัดข้อง กรุณาลองใหม่อีกครั้ง');
    expect(nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.HOME);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('opens the deposit notice for the return from the bank app, once', async () => {
    const { p, nav, flow, links } = setUp({});
    await links.arrive('https://app.example/app-link/');
    // Without a `code` and without a pending payment, the return opens nothing.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    flow.markPaymentPending();
    await links.arrive('https://app.example/app-link/');
    await links.arrive('https://app.example/app-link/');
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/confirm-view', { item: 'billpayment' }]);
    expect(p.http.sent).toHaveLength(0);
  });
});
