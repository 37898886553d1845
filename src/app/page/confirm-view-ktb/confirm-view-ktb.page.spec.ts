/*
 * Renders the Krungthai slip against a fake platform and compares its visible texts, in order,
 * with what a member should read. The slip helper queues the account list, creates the page from
 * route parameters and returns the trimmed texts; the cases vary the parameters.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { flush, provideTestPlatform, testPlatform } from '../../testing/fakes';
import { ConfirmViewKtbPage, slipTime } from './confirm-view-ktb.page';

/** The member's own accounts as 'get.deposit.account' lists them. */
const ACCOUNTS = {
  data: [
    { account_id: '001-1-00125', account_type: 'ออมทรัพย์', account_name: 'นายอื่น', balance: '1.00' },
    { account_id: '001-2-00341', account_type: 'ออมทรัพย์พิเศษ', account_name: 'นายสมชาย มั่นคง', balance: '2.00' },
  ],
};

/** The slip as a member reads it, once the account list has answered: each text on it, in order. */
async function slip(params: Record<string, string>): Promise<string[]> {
  const p = testPlatform();
  p.http.reply(ACCOUNTS);
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot()],
    declarations: [ConfirmViewKtbPage],
    providers: [
      provideTestPlatform(p),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  localStorage.setItem('connect', 'http://h');
  const fixture = TestBed.createComponent(ConfirmViewKtbPage);
  // The constructor starts the account lookup without awaiting it; flushing first lets the
  // holder's name arrive before the first render.
  await flush(20);
  fixture.detectChanges();
  const texts: string[] = [];
  const walker = document.createTreeWalker(fixture.nativeElement as HTMLElement, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode())
    if (n.textContent!.trim()) texts.push(n.textContent!.trim());
  return texts;
}

describe('Krungthai slip', () => {
  // Months count from 0, so (2027, 0, 1, 9, 5) is 1 January; hour and minute are padded to 09:05,
  // the day is not.
  it.each([
    [new Date(2027, 0, 1, 9, 5), '1 มกราคม 09:05 น.'],
    [new Date(2026, 11, 31, 23, 59), '31 ธันวาคม 23:59 น.'],
    [new Date(2027, 5, 15, 0, 0), '15 มิถุนายน 00:00 น.'],
  ])('%s reads %j', (date, text) => expect(slipTime(date)).toBe(text));

  const HOLDER = 'นางสาวสุดารัตน์ ใจดี';
  const KTB = '678-0-12345-9';

  // Equals account_name in the second ACCOUNTS row; the first row differs, so taking the first row
  // instead of matching account_id would fail.
  const OWNER = 'นายสมชาย มั่นคง';
  const COOP = [OWNER, '001-2-00341'];

  it.each([
    ['savemoney', 'ยังไม่ได้ฝากเงิน', [HOLDER, KTB], COOP],
    ['withdraw', 'ยังไม่ได้ถอนเงิน', COOP, [HOLDER, KTB]],
  ])(
    '%s: says plainly that nothing has moved, and names the cooperative account’s own holder',
    async (item, status, from, to) => {
      // Set before the page exists, because its time field reads the clock once, at construction.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 1, 13, 48));
      const texts = await slip({ item, amount: '2,500,000.50', account_id: '001-2-00341' });
      expect(texts).toEqual([
        'สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด',
        status,
        'ระบบยังไม่ได้โอนเงินตามรายการนี้',
        'กรุณาทำรายการผ่านแอปพลิเคชันของธนาคารกรุงไทย',
        '1 มกราคม 13:48 น.',
        '2,500,000.50 บาท',
        'จากธนาคารกรุงไทย',
        ...from,
        'ไปยัง',
        ...to,
      ]);
    },
  );

  // The item is compared case-sensitively, so 'Withdraw' counts as unknown, as does an absent
  // item.
  it.each([[{ item: 'Withdraw' }], [{ item: 'other' }], [{}]])('%j shows an empty slip area', async (params) => {
    expect(await slip(params)).toEqual([]);
  });

  it('without an amount or account the slip still shows, their places empty', async () => {
    const texts = await slip({ item: 'savemoney' });
    // Skips the five texts up to the time; an empty account_id matches no row, so nothing follows
    // the last heading.
    expect(texts.slice(5)).toEqual(['บาท', 'จากธนาคารกรุงไทย', HOLDER, KTB, 'ไปยัง']);
  });
});
