/*
 * Exercises the emergency-loan page against scripted server answers, along with its two pure
 * helpers for instalment counts. Opening the page sends the first quote request, so the requests a
 * test causes start at index 1. The tests vary when keys, answers and the leaving of the page
 * happen, and check the field, the stored loan_obj and whether the member can go on.
 */
import { TestBed } from '@angular/core/testing';
import type { NativeHttpResponse } from '../../native/types';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { flush } from '../../testing/fakes';
import { openPage } from '../../testing/page-harness';
import { EmergencyLoanPage, REQUOTE_PAUSE_MS, keptPeriod, periodOptions } from './emergency-loan.page';

const stored = { token: 'T', member_no: '001234', uid: 'U' };
/**
 * A successful quote by default; the given fields are spread last, so they override it.
 */
const quote = (fields: Record<string, unknown>) => ({
  status: 'success',
  salary: '28,500.00',
  max_loan_limit: '50,000.00',
  max_period: 12,
  loan_amount: '50000',
  period_amount: 12,
  money_per_period: '4,303.33',
  deduct_amount: '10,070.35',
  estimate_money: '39,929.65',
  ...fields,
});
const answer = (json: unknown): NativeHttpResponse => ({ status: 200, headers: {}, data: JSON.stringify(json) });

/** An answer the test sends when it likes. */
function deferred() {
  // The executor runs synchronously inside the Promise constructor, so resolve is set before it is
  // returned; the compiler cannot see that, hence the "!".
  let resolve!: (a: NativeHttpResponse) => void;
  const promise = new Promise<NativeHttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

describe('emergency-loan quote', () => {
  beforeEach(() => localStorage.clear());

  // A numeric string counts like a number: '3' gives length 3 and the values 3-0, 3-1, 3-2. Zero,
  // a missing value and text that is no number give an empty list.
  it.each([
    [12, [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['3', [3, 2, 1]],
    [0, []],
    [undefined, []],
    ['x', []],
  ])('max_period %j offers %j', (max, options) => expect(periodOptions(max)).toEqual(options));

  it('fills the page from the first quote and re-quotes once the member pauses, with the amount typed and the count', async () => {
    // Only the two timer functions the pause uses are faked; the clock then moves when the test
    // advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const o = await openPage(EmergencyLoanPage, {
      params: { item: 'กู้เงินฉุกเฉิน', index: '4' },
      stored,
      configure: (p) => p.http.reply(quote({})),
    });
    expect(o.page.loan_amount).toBe('50,000');
    expect(o.page.objNew[0]).toBe(12);
    // No choice was made yet, so the highest count is taken.
    expect(o.page.selectedOptiontir).toBe('12');
    // Kept without separators; this is the amount a later refusal puts back in the field.
    expect(localStorage.getItem('loan_amount_money')).toBe('50000');
    expect(JSON.parse(localStorage.getItem('loan_obj')!)).toMatchObject({ estimate_money: '39,929.65' });
    expect(o.page.canGoOn).toBe(true);

    o.p.http.reply(quote({ loan_amount: '20000', estimate_money: '9,929.65' }));
    // 2, 20, …, 20,000 at a member's pace: one re-quote, after the last key
    for (const text of ['2', '20', '200', '2,000', '20,000']) {
      o.page.loan_amount = text;
      o.page.onKey();
      // A pending pause alone turns this off, before any request is sent, because the figures no
      // longer match the field.
      expect(o.page.canGoOn).toBe(false);
      await vi.advanceTimersByTimeAsync(150);
    }
    // Five keys 150 ms apart take 750 ms, longer than the 600 ms pause, yet the first quote is
    // still the only request: each key restarts the timer.
    expect(o.p.http.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REQUOTE_PAUSE_MS);
    await flush(10);
    expect(o.p.http.sent).toHaveLength(2);
    // The separators are stripped for the server, and the count goes as the select's text.
    expect(o.p.http.bodyOf(1)).toMatchObject({ page_name: 'กู้เงินฉุกเฉิน', loan_amount: '20000', period_amount: '12' });
    expect(o.page.data_loan.estimate_money).toBe('9,929.65');
    expect(o.page.loan_amount).toBe('20,000');
    expect(o.page.canGoOn).toBe(true);
    vi.useRealTimers();
  });

  it('keeps the instalment choice while the quote allows it, and asks for it at once', async () => {
    const o = await openPage(EmergencyLoanPage, {
      params: { item: 'กู้', index: '4' },
      stored,
      configure: (p) => p.http.reply(quote({})),
    });
    // Answers for the two re-quotes in order: the first still allows 6 instalments, the second
    // allows 3 at most.
    o.p.http.reply(quote({ period_amount: 6 }), quote({ max_period: 3, period_amount: 3 }));
    o.page.selectedOptiontir = '6';
    o.page.onSelectChange();
    await flush(10);
    expect(o.p.http.bodyOf(1)).toMatchObject({ loan_amount: '50000', period_amount: '6' });
    expect(o.page.selectedOptiontir).toBe('6');
    o.page.onSelectChange();
    await flush(10);
    // 6 is above the new highest count of 3, so the choice falls back to 3.
    expect(o.page.selectedOptiontir).toBe('3');
  });

  // The limit is inclusive, so 12 under 12 stays while 13 becomes 12. An empty highest count reads
  // as 0, which no choice can meet, so the result is empty too.
  it.each([
    ['', 12, '12'],
    ['6', 12, '6'],
    ['12', '12', '12'],
    ['13', 12, '12'],
    ['6', '', ''],
    ['x', 4, '4'],
  ])('choice %j under a highest count of %j shows %j', (choice, max, shown) =>
    expect(keptPeriod(choice, max)).toBe(shown),
  );

  it('applies only the latest request’s answer and keeps "ต่อไป" off while it is awaited', async () => {
    const o = await openPage(EmergencyLoanPage, {
      params: { item: 'กู้', index: '4' },
      stored,
      configure: (p) => p.http.reply(quote({})),
    });
    const older = deferred();
    const newer = deferred();
    // Replaced only after the opening quote was answered; the promises go out in call order, the
    // older to the first update.
    vi.spyOn(o.p.http, 'post')
      .mockImplementationOnce(() => older.promise)
      .mockImplementationOnce(() => newer.promise);
    o.page.loan_amount = '2,000';
    // Not awaited, as the promise settles only once the test resolves the answer.
    void o.page.getEmergency('update');
    o.page.loan_amount = '20,000';
    void o.page.getEmergency('update');
    expect(o.page.canGoOn).toBe(false);
    // The opening quote was request 1 and these are 2 and 3; answer 3 matches the latest number
    // and is applied.
    newer.resolve(answer(quote({ loan_amount: '20000', estimate_money: '9,929.65' })));
    await flush(10);
    expect(o.page.canGoOn).toBe(true);
    // Request 2 is no longer the latest, so neither the figures nor loan_obj may change.
    older.resolve(answer(quote({ loan_amount: '2000', estimate_money: 'OLD' })));
    await flush(10);
    expect(o.page.data_loan.estimate_money).toBe('9,929.65');
    expect(JSON.parse(localStorage.getItem('loan_obj')!).loan_amount).toBe('20000');
    o.page.payWitdraw();
    expect(o.nav.navigateForward).toHaveBeenCalledWith([
      '/tabs/tabsNavigator/tabsHome/emergency-loan-confirm',
      { item: 'กู้', index: '4' },
    ]);
  });

  it('on a refusal puts the first amount back, shows the text, and "ตกลง" asks again', async () => {
    const o = await openPage(EmergencyLoanPage, {
      params: { item: 'กู้', index: '4' },
      stored,
      configure: (p) => p.http.reply(quote({})),
    });
    // The stub resolves without calling the button's callback, so the test decides when "ตกลง" is
    // pressed.
    const show = vi.spyOn(TestBed.inject(MessageAlertService), 'show').mockResolvedValue();
    o.p.http.reply({ status: 'error', msg: 'จำนวนเงินเกินสิทธิ์กู้สูงสุด<br/>กรุณาระบุจำนวนเงินใหม่', max_period: 12 });
    o.page.loan_amount = '60,000';
    // No key was pressed while this request was out, which is the condition for restoring the
    // amount and alerting.
    await o.page.getEmergency('update');
    expect(o.page.loan_amount).toBe('50,000');
    expect(o.page.canGoOn).toBe(false);
    // A refusal is stored as well, replacing the earlier quote, so the confirmation page cannot
    // offer outdated figures.
    expect(JSON.parse(localStorage.getItem('loan_obj')!).status).toBe('error');
    expect(show).toHaveBeenCalledWith('จำนวนเงินเกินสิทธิ์กู้สูงสุด<br/>กรุณาระบุจำนวนเงินใหม่', expect.any(Function));
    o.p.http.reply(quote({}));
    // The second argument of show is the button's callback; it sends request index 2 with the
    // restored amount.
    show.mock.calls[0][1]();
    await flush(10);
    expect(o.p.http.bodyOf(2)).toMatchObject({ loan_amount: '50000', period_amount: '12' });
    expect(o.page.canGoOn).toBe(true);
  });

  it('a refusal of an amount the member is still typing past neither resets the field nor alerts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const o = await openPage(EmergencyLoanPage, {
      params: { item: 'กู้', index: '4' },
      stored,
      configure: (p) => p.http.reply(quote({})),
    });
    const show = vi.spyOn(TestBed.inject(MessageAlertService), 'show').mockResolvedValue();
    const refusal = deferred();
    vi.spyOn(o.p.http, 'post').mockImplementationOnce(() => refusal.promise);
    o.page.loan_amount = '2';
    o.page.onKey();
    // Lets the pause run out so that the request leaves after one key; the next key makes the
    // count 2.
    await vi.advanceTimersByTimeAsync(REQUOTE_PAUSE_MS);
    o.page.loan_amount = '20';
    o.page.onKey();
    // This is still the latest request, since the second pause has not ended, so the answer is
    // applied; only the differing key counts hold back the reset and the alert.
    refusal.resolve(answer({ status: 'error', msg: 'จำนวนเงินไม่พอหักกลบหนี้เดิม', max_period: 12 }));
    await flush(10);
    expect(o.page.loan_amount).toBe('20');
    expect(show).not.toHaveBeenCalled();
    expect(o.page.canGoOn).toBe(false);
    vi.useRealTimers();
  });

  it('drops an answer that is no JSON and one that arrives after the page was left', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const o = await openPage(EmergencyLoanPage, {
      params: { item: 'กู้', index: '4' },
      stored: { ...stored, loan_obj: '{"keep":1}' },
      configure: (p) => p.http.answers.push({ status: 200, headers: {}, data: 'oops' }),
    });
    // An unreadable answer ends the wait without touching storage.
    expect(localStorage.getItem('loan_obj')).toBe('{"keep":1}');
    expect(o.page.canGoOn).toBe(false);
    o.p.http.reply(quote({}));
    void o.page.getEmergency('update');
    // The page is left while the request is out; its number is still the latest, so only the flag
    // set here drops the answer.
    o.page.ngOnDestroy();
    await flush(10);
    expect(localStorage.getItem('loan_obj')).toBe('{"keep":1}');
  });
});
