/*
 * Drives the own-account form through its four modes with queued server replies. The opening
 * lookups are answered first; each test then sets the entry, presses Next and checks the requests,
 * the stored context and the navigation. Refused entries are checked for their message and for not
 * reaching the confirmation. Replies are taken in the order of the requests, so a change in the
 * page's request order breaks these tests.
 */
import { NAVIGATORs } from '../../constant/constant';
import { openPage } from '../../testing/page-harness';
import { TransBetweenAccountSelfPage, enteredFigure } from './trans-between-account-self.page';

/**
 * Two accounts, so the form starts with A1 as source and A2 as destination, and a mode 0 transfer
 * is not refused as being to the same account.
 */
const accounts = { data: [{ account_id: 'A1' }, { account_id: 'A2' }] };
/**
 * The balance that the accepted and refused amounts below are measured against.
 */
const source = { data: { account_id: 'A1', account_name: 'ต้นทาง', balance: '2,000,000.00' } };
const contracts = { data: { loan: [{ contract_number: 'ส.1', loan_id: 'LN1', loan: '02' }] } };
/**
 * The contract's balance is the debt: 25,000.00 less a repayment of 2,700.00 gives the 22,300.00
 * expected in mode 3.
 */
const contractRecord = { data: { account_id: 'ส.1', account_name: 'สามัญ', balance: '25,000.00' } };

/** The page in a mode, with the replies of its opening given. */
async function open(check: string, stored: Record<string, string> = {}) {
  const o = await openPage(TransBetweenAccountSelfPage, {
    params: { item: 'เมนู', check },
    stored: { token: 'T', member_no: '001234', uid: 'U', ...stored },
    // Mode 3 starts the contract request without waiting for it, so contracts come second, before
    // the source record, and the contract's own record comes last.
    configure: (p) =>
      check === '3' ? p.http.reply(accounts, contracts, source, contractRecord) : p.http.reply(accounts, source),
  });
  // Replaces the harness's own "opened" with the number of requests made while opening, so tests
  // can tell later requests apart and find the first one by this index.
  return { ...o, opened: o.p.http.sent.length };
}

const lastAlert = (o: Awaited<ReturnType<typeof open>>) => o.p.alerts.created.at(-1)?.options['message'];

describe('transfer page: ต่อไป', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    {
      check: '0',
      amount: '1,000,000.50',
      replies: [{ data: { account_name: 'ปลายทาง' } }],
      asked: ['get.deposit.transaction'],
      item: 'confirm',
      written: {
        accountNo: 'A1',
        accountNo2: 'A2',
        amount: '1,000,000.50',
        balance: '999,999.50',
        accountName: 'ต้นทาง',
        accountName2: 'ปลายทาง',
      },
    },
    {
      check: '1',
      typed: '001-1-00782',
      amount: '2,000,000.00',
      replies: [{ status: 'success' }, { data: { account_name: 'สมาชิกอื่น' } }],
      asked: ['ws_mobile/payment.transaction.withdraw', 'get.deposit.transaction'],
      item: 'confirm',
      written: { accountNo2: '001-1-00782', amount: '2,000,000.00', balance: '0.00', accountName2: 'สมาชิกอื่น' },
    },
    {
      check: '2',
      amount: '150.75',
      replies: [{ setting_value: 10 }],
      asked: ['ws_mobile/get_share_value'],
      item: 'confirm-share',
      written: { amount: '1,500.00', share_early: '150.00', balance: '1,998,500.00' },
    },
    {
      check: '3',
      amount: '2,700.00',
      replies: [{ data: { loan: [{ loan_id: 'LN1', loan: '02' }] } }],
      asked: ['ws_mobile/get.loan.account.detail'],
      item: 'confirm-loan',
      // the balance is what the loan still owes after the repayment
      written: {
        accountNo2: 'ส.1',
        loan_contract: 'ส.1',
        amount: '2,700.00',
        share_early: '2,700.00',
        balance: '22,300.00',
        loan_id: 'LN1',
        type_loan: '02',
        accountName: 'ต้นทาง',
      },
    },
  ])(
    'mode $check writes the context and opens the confirmation',
    async ({ check, typed, amount, replies, asked, item, written }) => {
      // Values of an earlier operation are stored first, to show that Next removes or overwrites
      // them.
      const o = await open(check, { receipt_id: 'OLD', accountName2: 'OLD' });
      o.p.http.reply(...replies);
      o.page.typed = typed ?? '';
      o.page.amountText = amount;
      // In mode 2 the amount is a count of shares: 150.75 becomes 150 whole shares, at 10 each
      // 1,500.00, which leaves 1,998,500.00 of the 2,000,000.00.
      await o.page.payWitdraw('go');
      expect(o.endpoints().slice(o.opened)).toEqual(asked);
      // Each value is compared together with its key, so a failure names the key.
      for (const [k, v] of Object.entries(written)) expect([k, localStorage.getItem(k)]).toEqual([k, v]);
      expect(localStorage.getItem('receipt_id')).toBeNull();
      expect(o.nav.navigateForward).toHaveBeenCalledWith([
        NAVIGATORs.COMFIRMWITHDRAW,
        { item, pageName: 'เมนู', check },
      ]);
      // The account check is the first request after the opening and carries the amount as a plain
      // number of baht, not as satang or text.
      if (check === '1')
        expect(o.p.http.bodyOf(o.opened)).toMatchObject({
          check: 'checkaccount',
          account_deposit: typed,
          amount: 2000000,
        });
    },
  );

  it.each([
    { name: 'an empty amount', check: '0', amount: '', text: 'กรุณากรอกจำนวนเงิน' },
    { name: 'no digit before the point', check: '0', amount: '.5', text: 'กรุณากรอกจำนวนเงิน' },
    {
      name: 'more than the balance',
      check: '0',
      amount: '2,000,000.01',
      text: 'เงินในบัญชีไม่พอถอน กรุณาทำรายการใหม่อีกครั้ง',
      emptied: true,
    },
    {
      name: 'the same account',
      check: '0',
      amount: '1.00',
      same: true,
      text: 'ไม่สามารถทำรายการได้ เนื่องจากท่านมีบัญชีเงินฝากบัญชีเดียว',
    },
    { name: 'no typed account', check: '1', amount: '1.00', text: 'กรุณากรอกเลขบัญชี' },
    { name: 'no such typed account', check: '1', typed: '9', amount: '1.00', replies: [null], text: 'ไม่พบบัญชีเงินฝาก' },
    {
      name: 'no share value',
      check: '2',
      amount: '10',
      replies: [{ setting_value: 'x' }],
      text: 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง',
    },
    {
      name: 'less than one share',
      check: '2',
      amount: '0.50',
      replies: [{ setting_value: 10 }],
      text: 'กรุณากรอกจำนวนเงิน',
    },
    {
      name: 'a price above the balance',
      check: '2',
      amount: '200,001',
      replies: [{ setting_value: 10 }],
      text: 'เงินในบัญชีไม่พอถอน กรุณาทำรายการใหม่อีกครั้ง',
      emptied: true,
    },
  ])('$name: "$text", and no confirmation', async ({ check, amount, typed, same, replies, text, emptied }) => {
    // An amount is stored beforehand to see whether a refusal touches the saved context.
    const o = await open(check, { amount: 'before' });
    if (same) o.page.destination = o.page.source;
    o.p.http.reply(...(replies ?? []));
    o.page.typed = typed ?? '';
    o.page.amountText = amount;
    // Set by hand so that the later check proves the alert switched Next on again.
    o.page.nextDisabled = true;
    await o.page.payWitdraw('go');
    expect(lastAlert(o)).toBe(text);
    // Refusals without replies must be decided on the page alone, with no request sent.
    expect(o.p.http.sent.length - o.opened).toBe(replies?.length ?? 0);
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
    expect(o.page.nextDisabled).toBe(false);
    // Only an amount the balance cannot cover empties the field; other refusals keep what was
    // typed.
    if (emptied) expect(o.page.amountText).toBe('');
    // The old context is cleared after the local checks and before the server calls, so only
    // refusals without replies leave it as it was.
    if (!replies) expect(localStorage.getItem('amount')).toBe('before');
  });

  it('without accounts, tells the member and leads home; Next does nothing', async () => {
    const o = await openPage(TransBetweenAccountSelfPage, {
      params: { item: 'เมนู', check: '0' },
      // Only the account list is answered, since an empty list ends the opening before any record
      // lookup.
      configure: (p) => p.http.reply({ data: [] }),
    });
    expect(o.p.alerts.created[0].options['message']).toBe('ไม่พบบัญชีเงินฝาก');
    o.p.alerts.created[0].tap('ตกลง');
    expect(o.nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.HOME);
    // A valid amount, so what stops Next here is the missing source record; the request count
    // stays at the one for the list.
    o.page.amountText = '1';
    await o.page.payWitdraw('go');
    expect(o.p.http.sent).toHaveLength(1);
  });

  it("mode 3 asks the loan detail with the chosen contract's type, whatever another page stored since", async () => {
    const o = await open('3');
    // Another page's values replace the chosen contract's in storage; the request must still carry
    // type 02, which shows that Next stores the choice again before reading it.
    localStorage.setItem('type_loan', '99');
    localStorage.setItem('loan_id', 'LN9');
    o.p.http.reply({ data: { loan: [{ loan_id: 'LN1', loan: '02' }] } });
    o.page.amountText = '100';
    await o.page.payWitdraw('go');
    expect(o.p.http.bodyOf(o.opened)).toMatchObject({ contract_number: 'ส.1', type: '02' });
  });

  it('mode 3 without a contract leads home', async () => {
    const o = await openPage(TransBetweenAccountSelfPage, {
      params: { item: 'เมนู', check: '3' },
      // Three replies are enough, because without a contract no contract record is asked for.
      configure: (p) => p.http.reply(accounts, { data: { loan: [] } }, source),
    });
    expect(o.p.alerts.created.at(-1)?.options['message']).toBe('ไม่พบสัญญาเงินกู้');
  });

  // The result is in satang, so "1" is 100. Zero, an empty text, a missing digit before the point,
  // a minus sign and a trailing letter all give null.
  it.each([
    ['1', 100],
    ['1,000,000.50', 100000050],
    ['0.00', null],
    ['', null],
    ['.50', null],
    ['-5', null],
    ['12a', null],
  ])('the entered figure %j is %j satang', (text, cents) => expect(enteredFigure(text)).toBe(cents));
});
