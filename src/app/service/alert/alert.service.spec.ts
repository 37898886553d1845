/*
 * Runs AlertService against a fake platform and reads back the options of the alerts it created.
 * The cases cover the text that reaches an alert and the sharing of one connection alert between
 * callers. Each case calls setup() itself, so its list of created alerts starts empty.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from './alert.service';
import { ALERT } from '../../constant/constant';
import { flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

function setup() {
  const p = testPlatform();
  TestBed.configureTestingModule({ providers: [provideTestPlatform(p)] });
  return { p, alert: TestBed.inject(AlertService) };
}

describe('AlertService', () => {
  it('escapes server text in AlertCustom but keeps line breaks', async () => {
    const { p, alert } = setup();
    await alert.AlertCustom('<img src=x onerror=alert(1)>ผิด<br/>ลองใหม่<br>');
    expect(p.alerts.created[0].options).toMatchObject({
      header: ALERT.title,
      cssClass: 'buttonCss',
      message: '&lt;img src=x onerror=alert(1)&gt;ผิด<br/>ลองใหม่<br/>',
      buttons: [ALERT.btnClose],
    });
  });

  it.each([[''], ['  '], [null], [undefined]])(
    'AlertCustom(%j) shows the error text, never an empty alert',
    async (m) => {
      const { p, alert } = setup();
      await alert.AlertCustom(m);
      expect(p.alerts.created.map((a) => a.options['message'])).toEqual([ALERT.messageError]);
    },
  );

  it('shows one connection alert while one is up, however many ask; another once it closed', async () => {
    const { p, alert } = setup();
    // Both calls run before either is awaited, so the second finds the promise the first has
    // stored and resolves to the same element.
    const [a, b] = await Promise.all([alert.AlertError(), alert.AlertError()]);
    expect(a).toBe(b);
    await alert.AlertError();
    expect(p.alerts.created.map((x) => x.options['message'])).toEqual([ALERT.msgError]);
    // Asked before the tap, because closing clears the stored promise and a later call would give
    // false; flush() lets that clearing happen before the next request.
    const closed = alert.connectionAlertClosed();
    p.alerts.created[0].tap(ALERT.btnClose);
    expect(await closed).toBe(true);
    await flush();
    await alert.AlertError();
    expect(p.alerts.created.map((x) => x.options['message'])).toEqual([ALERT.msgError, ALERT.msgError]);
  });
});
