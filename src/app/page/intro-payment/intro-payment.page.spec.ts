/*
 * Drives the bank hand-off against queued HTTP answers and checks what it leaves behind: storage
 * marks, opened addresses and the pending link. One case follows an accepted address to the opened
 * page; the table covers answers that must stop before it.
 */
import { TestBed } from '@angular/core/testing';
import { BankFlowService } from '../../service/bank/bank-flow.service';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { bankFail, bankOk, routeHttp } from '../../testing/bank-http';
import { openPage } from '../../testing/page-harness';
import { IntroPaymentPage } from './intro-payment.page';

describe('bank hand-off page', () => {
  beforeEach(() => localStorage.clear());
  // Puts the real `window.alert` back after the cases that replace it.
  afterEach(() => vi.restoreAllMocks());

  it('asks authorize, marks the link pending and opens the bank page; a pending deposit mark goes', async () => {
    const o = await openPage(IntroPaymentPage, {
      stored: { stauscheck: 'payment', member_no: '001234' },
      // The address has the test's own origin, which the page accepts; the table below has another
      // host refused.
      configure: (p) =>
        routeHttp(p, { '/oauth/authorize': [bankOk({ callbackUrl: location.origin + '/bank/consent/1' })] }),
      before: () => TestBed.inject(AuthenticationService).authState.next(true),
    });
    expect(o.p.http.sent).toHaveLength(1);
    expect(o.p.http.sent[0].headers['resourceOwnerId']).toBe("'null'");
    expect(localStorage.getItem('stauscheck')).toBeNull();
    expect(localStorage.getItem('haveapp')).toBe('true');
    expect(o.opened).toEqual([{ url: location.origin + '/bank/consent/1' }]);
    expect(TestBed.inject(BankFlowService).consumeLink()).toBe(true);
  });

  it.each([
    ['a refusal', bankFail(401, 4101, 'Invalid application credentials'), 'saveMoney : {"status":{"code":4101'],
    [
      'an address that is no web page',
      bankOk({ callbackUrl: 'javascript:alert(1)' }),
      'saveMoney : {"status":{"code":1000',
    ],
    [
      'a page on another host',
      bankOk({ callbackUrl: 'https://evil.example/bank/consent/1' }),
      'saveMoney : {"status":{"code":1000',
    ],
  ])('after %s shows the plain box and opens nothing', async (_n, answer, text) => {
    const alerts = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const o = await openPage(IntroPaymentPage, {
      stored: { stauscheck: 'payment' },
      configure: (p) => routeHttp(p, { '/oauth/authorize': [answer] }),
    });
    // The alert ends with the raw answer body. Code 4101 is the refusal itself, while 1000 belongs
    // to an answer that succeeded but whose address was turned down.
    expect(alerts.mock.calls[0][0]).toContain(text);
    expect(localStorage.getItem('haveapp')).toBeNull();
    expect(localStorage.getItem('stauscheck')).toBeNull();
    expect(o.opened).toEqual([]);
    expect(TestBed.inject(BankFlowService).consumeLink()).toBe(false);
  });
});
