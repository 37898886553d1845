import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ConfirmViewKtbPage, slipTime } from './confirm-view-ktb.page';

/** The slip as a member reads it: each text on it, in order. */
function slip(params: Record<string, string>): string[] {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot()],
    declarations: [ConfirmViewKtbPage],
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } }],
  });
  const fixture = TestBed.createComponent(ConfirmViewKtbPage);
  fixture.detectChanges();
  const texts: string[] = [];
  const walker = document.createTreeWalker(fixture.nativeElement as HTMLElement, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode())
    if (n.textContent!.trim()) texts.push(n.textContent!.trim());
  return texts;
}

describe('Krungthai slip', () => {
  it.each([
    [new Date(2027, 0, 1, 9, 5), '1 มกราคม 09:05 น.'],
    [new Date(2026, 11, 31, 23, 59), '31 ธันวาคม 23:59 น.'],
    [new Date(2027, 5, 15, 0, 0), '15 มิถุนายน 00:00 น.'],
  ])('%s reads %j', (date, text) => expect(slipTime(date)).toBe(text));

  const HOLDER = 'นางสาวสุดารัตน์ ใจดี';
  const KTB = '678-0-12345-9';

  it.each([
    ['savemoney', 'ยังไม่ได้ฝากเงิน', KTB, '001-2-00341'],
    ['withdraw', 'ยังไม่ได้ถอนเงิน', '001-2-00341', KTB],
  ])('%s: says plainly that nothing has moved, and claims no success', (item, status, from, to) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 13, 48));
    const texts = slip({ item, amount: '2,500,000.50', account_id: '001-2-00341' });
    expect(texts).toEqual([
      'สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด',
      status,
      'ระบบยังไม่ได้โอนเงินตามรายการนี้',
      'กรุณาทำรายการผ่านแอปพลิเคชันของธนาคารกรุงไทย',
      '1 มกราคม 13:48 น.',
      '2,500,000.50 บาท',
      'จากธนาคารกรุงไทย',
      HOLDER,
      from,
      'ไปยัง',
      HOLDER,
      to,
    ]);
  });

  it.each([[{ item: 'Withdraw' }], [{ item: 'other' }], [{}]])('%j shows an empty slip area', (params) => {
    expect(slip(params)).toEqual([]);
  });

  it('without an amount or account the slip still shows, their places empty', () => {
    const texts = slip({ item: 'savemoney' });
    expect(texts.slice(5)).toEqual(['บาท', 'จากธนาคารกรุงไทย', HOLDER, KTB, 'ไปยัง', HOLDER]);
  });
});
