/*
 * Runs the alert service against a test platform that records created alerts, checking the text
 * shown and the button's callback. Blank input falls back to the general error, while other text
 * has its script tags escaped.
 */
import { TestBed } from '@angular/core/testing';
import { MessageAlertService } from './message-alert.service';
import { ALERT } from '../../constant/constant';
import { provideTestPlatform, testPlatform } from '../../testing/fakes';

describe('MessageAlertService', () => {
  it.each([
    ['บันทึกไม่สำเร็จ<script>x</script>', 'บันทึกไม่สำเร็จ&lt;script&gt;x&lt;/script&gt;'],
    ['', ALERT.messageError],
    [null, ALERT.messageError],
  ])('shows %j as %j, never an empty alert, and its button runs the next step', async (text, shown) => {
    const p = testPlatform();
    TestBed.configureTestingModule({ providers: [provideTestPlatform(p)] });
    const then = vi.fn();
    await TestBed.inject(MessageAlertService).show(text, then);
    // Comparing the whole list also proves that exactly one alert was created.
    expect(p.alerts.created.map((a) => [a.options['header'], a.options['message']])).toEqual([['', shown]]);
    p.alerts.created[0].tap(ALERT.btnOK);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
