/*
 * Checks the page that lists what a payment can be for: the rows it keeps from a reply, the
 * request it sends on opening, and the label it hands to the slip form.
 */
import { NAVIGATORs } from '../../constant/constant';
import { openPage } from '../../testing/page-harness';
import { PaymentImportListPage } from './payment-import-list.page';

/**
 * An Error is queued as it is and makes the request fail; any other value becomes the body of a
 * reply.
 */
const open = (answer: unknown) =>
  openPage(PaymentImportListPage, {
    stored: { token: 'tok', member_no: '001234' },
    configure: (p) => (answer instanceof Error ? p.http.answers.push(answer) : p.http.reply(answer)),
  });

describe('payable choice', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [
      'a list: its rows in order, repeats and blanks kept',
      { data: [{ type: 'ฝากเงิน' }, { type: '' }, { type: 'ฝากเงิน' }] },
      ['ฝากเงิน', '', 'ฝากเงิน'],
    ],
    ['a refusal: nothing', { status: 'error', responseText: 'token fail' }, []],
    ['a failed load: nothing', new Error('down'), []],
  ])('%s', async (_, answer, types) => {
    const o = await open(answer);
    expect(o.page.data.map((k) => k.type)).toEqual(types);
    expect(o.p.http.bodyOf(0)).toEqual({
      token: 'tok',
      platform: 'Android',
      member_no: '001234',
      year: new Date().getFullYear(),
    });
  });

  it('a row opens the slip form with its label unchanged, an empty one too', async () => {
    const o = await open({ data: [] });
    for (const type of ['ชำระเงินกู้', '']) o.page.viewPayment(type);
    // The commands are compared whole, so a label that got trimmed or dropped on the way would
    // show here.
    expect(o.nav.navigateForward.mock.calls.map(([commands]) => commands)).toEqual([
      [NAVIGATORs.PAYMENTIMPORTFORM, { item: 'ชำระเงินกู้' }],
      [NAVIGATORs.PAYMENTIMPORTFORM, { item: '' }],
    ]);
  });
});
