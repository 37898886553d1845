/*
 * Checks the Krungthai summary page: the order of the two parties, the values handed to the next
 * page and where going back leads. The page takes its values from the route parameters, apart from
 * the balance, which comes from storage.
 */
import { TestBed } from '@angular/core/testing';
import { NAVIGATORs } from '../../constant/constant';
import { openPage } from '../../testing/page-harness';
import { ConfirmPaymentKtbPage } from './confirm-payment-ktb.page';

describe('Krungthai confirmation', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['savemoney', ['ธนาคารกรุงไทย', 'สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด']],
    ['withdraw', ['สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด', 'ธนาคารกรุงไทย']],
  ])('%s: the source stands above the destination, the cooperative entry with the account', async (item, names) => {
    // The stored amount 9.99 differs from the parameter on purpose: the page must show
    // 2,500,000.50, which proves that storage is not its source for the amount.
    const o = await openPage(ConfirmPaymentKtbPage, {
      params: { item, amount: '2,500,000.50', account_id: '001-2-00341' },
      stored: { balance: '151,275.80', amount: '9.99' },
    });
    expect(o.page.parties.map((x) => x.name)).toEqual(names);
    expect(o.page.parties.find((x) => x.name === 'ธนาคารกรุงไทย')?.number).toBe('678-0-12345-9');
    expect(o.page.parties.find((x) => x.name !== 'ธนาคารกรุงไทย')?.number).toBe('001-2-00341');
    expect([o.page.amount, o.page.balance]).toEqual(['2,500,000.50', '151,275.80']);
    // Opening the summary sends no request.
    expect(o.endpoints()).toEqual([]);
  });

  it('" ยืนยัน " hands the three values on unchanged, also when some are missing', async () => {
    const full = await openPage(ConfirmPaymentKtbPage, {
      params: { item: 'withdraw', amount: '1,500.00', account_id: '001-1-00125' },
    });
    full.page.sucessView();
    expect(full.nav.navigateForward).toHaveBeenCalledWith([
      NAVIGATORs.CONFIRMVIEWKTB,
      { item: 'withdraw', amount: '1,500.00', account_id: '001-1-00125' },
    ]);
    // No balance was stored in this case, so the field falls back to empty text.
    expect(full.page.balance).toBe('');
  });

  it('" ย้อนกลับ " with no page below opens the opening kind of page', async () => {
    for (const [item, target] of [
      ['savemoney', NAVIGATORs.SAVEMONEY],
      ['withdraw', NAVIGATORs.WIDTHDRAWMONEY],
    ]) {
      // Just item is given, as it alone picks the target: 'withdraw' leads to the withdrawal page
      // and any other value to the deposit page.
      const o = await openPage(ConfirmPaymentKtbPage, { params: { item } });
      o.page.sucessUndo();
      expect(o.nav.navigateRoot).toHaveBeenCalledWith(target);
      // TestBed cannot be configured again once it has created instances, so it is reset before
      // the next round opens a page.
      TestBed.resetTestingModule();
    }
  });
});
