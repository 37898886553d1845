import { TestBed } from '@angular/core/testing';
import { NAVIGATORs } from '../../constant/constant';
import { SystemBrowserService } from '../../native/capabilities';
import { setUpService } from '../../testing/service-harness';
import { BillPaymentService, RETURN_HOME_MS } from './bill-payment.service';

describe('the staff bill-payment document', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['C001', '/member/billpayment2.pdf?id=C001'],
    ['C 0&1/x', '/member/billpayment2.pdf?id=C%200%261%2Fx'],
    ['', null],
    [null, null],
  ])('with coop_id %j opens %j and clears the pending tile', async (coopId, address) => {
    const { nav } = setUpService();
    const open = vi.spyOn(TestBed.inject(SystemBrowserService), 'open');
    localStorage.setItem('icon_shortname', 'loan');
    if (coopId !== null) localStorage.setItem('coop_id', coopId);
    const opened = TestBed.inject(BillPaymentService).openStaffDocument();
    expect(opened).toBe(address !== null);
    expect(localStorage.getItem('icon_shortname')).toBeNull();
    expect(open.mock.calls).toEqual(address ? [[location.origin + address, 'location=yes']] : []);
    await vi.advanceTimersByTimeAsync(RETURN_HOME_MS - 1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateForward.mock.calls).toEqual(address ? [[NAVIGATORs.HOMEMENU]] : []);
  });
});
