/*
 * Follows a receipt from operation to picture: a transfer is carried out under a request id, an
 * order with the same id has its picture drawn and stored under a file name, and a fetch by
 * address returns it as base64. The helpers send valid bodies by default, and a test overrides the
 * one field it is about. The clock is fixed, so the time printed on the picture can be computed
 * again for the comparison.
 */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { drawReceipt } from '../src/files/receipt-drawing';
import { receiptFacts, receiptTime } from '../src/org/receipt-image';
import { makeApp, manualClock, post } from './helpers';

// The receipt picture: drawn from the server's own record of a carried-out operation, stored
// under the phone's name, and handed back to its member alone.

const STAFF = '001234';
const MEMBER = '005678';
const SAVINGS = '001-1-00125';
const FIXED = '001-3-00058';
/**
 * Both transfer and order use this id by default, and that is what ties an order to its operation.
 */
const ID = 'A'.repeat(30);
/**
 * A valid name is the member number followed by six letters or digits, here 001234 and 2Ab3De.
 */
const NAME = `${STAFF}2Ab3De`;
/**
 * The fetch takes a whole address, not a bare name. The double slash after the port is part of
 * what must be accepted.
 */
const address = (name: string) => `http://127.0.0.1:8100//assets/images/templete_img/bill/${name}.png`;

async function stand() {
  // Months count from zero in Date.UTC, so this is 5 March 2027, 07:07:09 UTC. The expected
  // picture is drawn with the same instant.
  const time = manualClock(Date.UTC(2027, 2, 5, 7, 7, 9));
  const app = await makeApp({ clock: time.clock });
  return { app, staff: app.sessions.createSession(STAFF), member: app.sessions.createSession(MEMBER) };
}

/**
 * The amount is in baht, so 100.5 must appear on the picture as 100.50. Overrides are spread last
 * and win over the defaults.
 */
function transfer(app: FastifyInstance, token: string, fields: Record<string, unknown> = {}) {
  return post(app, 'ws_mobile/payment.transaction.withdraw', {
    token,
    platform: 'Android',
    member_no: STAFF,
    check: '0',
    account_id: SAVINGS,
    account_deposit: FIXED,
    mobile_uid: 'sim-001',
    amount: 100.5,
    request_id: ID,
    ...fields,
  }).then((r) => r.json);
}

/** The order as the phone sends it: what it holds of the operation, the name, and the id last. */
function order(app: FastifyInstance, token: string, fields: Record<string, unknown> = {}) {
  // The amount and account name differ from those of the transfer, so a picture drawn from this
  // body would not match the expected one. Some keys really end in a space.
  return post(app, 'bill/receipt', {
    token,
    platform: 'Android',
    member_no: STAFF,
    account_id: SAVINGS,
    account_id2: FIXED,
    account_deposit: FIXED,
    mobile_uid: 'sim-001',
    amount: '999,999.00',
    'accountName ': 'ชื่อที่โทรศัพท์ส่งมา',
    'accountName2 ': null,
    'balance ': null,
    fileName: NAME,
    status_payment: 'การโอนเงินสำเร็จ',
    index: '0',
    request_id: ID,
    ...fields,
  }).then((r) => r.json);
}

/**
 * Returns the whole reply, so a test can check for the picture as well as for its absence.
 */
const fetchPicture = (app: FastifyInstance, token: string, fileName: string) =>
  post(app, 'ws_mobile/get.bill.payment', { fileName, token }).then((r) => r.json);

describe('the receipt picture', () => {
  it("draws the server's record of the transfer, not the figures the phone sends, and serves it to its member", async () => {
    const { app, staff } = await stand();
    const done = await transfer(app, staff);
    expect(await order(app, staff)).toMatchObject({ status: 'success' });
    const { base64 } = await fetchPicture(app, staff, address(NAME));
    const png = PNG.sync.read(Buffer.from(base64, 'base64'));
    expect(png.width).toBe(720);

    const name = (no: string) => app.money.accounts.find(no)!.accountName;
    // Draws the expected picture from the transfer's own reply and the account names on the
    // server. drawReceipt must give the same bytes for the same facts, or the byte comparison
    // below cannot hold.
    const expected = await drawReceipt({
      coopName: 'สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด',
      status: 'การโอนเงินสำเร็จ',
      time: receiptTime(Date.UTC(2027, 2, 5, 7, 7, 9)) + ' น.',
      amount: '100.50 บาท',
      rows: [
        { label: 'รหัสอ้างอิง', values: [done.transaction_id] },
        { label: 'จากบัญชีสหกรณ์', values: [name(SAVINGS), SAVINGS] },
        { label: 'ไปยัง', values: [name(FIXED), FIXED] },
        { label: 'ค่าธรรมเนียม', values: ['0.00 บาท'] },
      ],
    });
    // Both sides come from drawReceipt, so this proves which facts were drawn, not how the picture
    // looks.
    expect(Buffer.from(base64, 'base64').equals(expected)).toBe(true);
    // the picture folder's own address serves nothing
    const direct = await app.inject({ method: 'GET', url: `/assets/images/templete_img/bill/${NAME}.png` });
    expect(direct.statusCode).toBe(404);
  });

  it("another member's picture is not served, and a name that is not the member's is refused", async () => {
    const { app, staff, member } = await stand();
    await transfer(app, staff);
    await order(app, staff);
    expect(await fetchPicture(app, member, address(NAME))).toMatchObject({ status: 'error' });
    // toMatchObject ignores extra keys, so an error reply that still carried the picture would
    // pass the line above.
    expect(await fetchPicture(app, member, address(NAME))).not.toHaveProperty('base64');
    // the member cannot order under another member's name, nor take the staff member's name over
    for (const fileName of [`${MEMBER}2Ab3De`, `${STAFF}12Ab3De`, `${STAFF}2Ab3D`, `${STAFF}2Ab/De`, '../x', null]) {
      // The names carry another member's number, seven or five characters after the own number
      // instead of six, a slash, a path upwards, and null.
      expect(await order(app, staff, { fileName })).toMatchObject({ status: 'error' });
    }
    // Token and member number agree here, so the refusal comes from the file name, which starts
    // with the other member's number.
    expect(await order(app, member, { member_no: MEMBER, fileName: NAME })).toMatchObject({ status: 'error' });
    expect(await fetchPicture(app, staff, address(NAME))).toMatchObject({ base64: expect.any(String) });
  });

  // NAME's picture is ordered before each fetch, so a refusal here is due to the form of the
  // address and not to an absent picture.
  it.each([
    ['a way up', `http://h/assets/images/templete_img/bill/../bill/${NAME}.png`],
    ['another folder', `http://h/assets/images/other/${NAME}.png`],
    ['a folder below', `http://h/assets/images/templete_img/bill/x/${NAME}.png`],
    ['an encoded way up', `http://h/assets/images/templete_img/bill/..%2F${NAME}.png`],
    ['no extension', `http://h/assets/images/templete_img/bill/${NAME}`],
    ['a backslash', `http://h/assets/images/templete_img/bill\\${NAME}.png`],
  ])('a fileName with %s reads nothing', async (_, fileName) => {
    const { app, staff } = await stand();
    await transfer(app, staff);
    await order(app, staff);
    expect(await fetchPicture(app, staff, fileName)).toEqual({ status: 'error', responseText: expect.any(String) });
  });

  it('an order for an operation that did not succeed draws nothing', async () => {
    const { app, staff, member } = await stand();
    // refused: more than the account holds
    expect(await transfer(app, staff, { amount: 99_999_999 })).toMatchObject({ status: 'error' });
    // This order carries the request id of the refused transfer. The next two use an id that no
    // operation has, and none at all.
    expect(await order(app, staff)).toMatchObject({ status: 'error' });
    expect(await order(app, staff, { request_id: 'B'.repeat(30) })).toMatchObject({ status: 'error' });
    expect(await order(app, staff, { request_id: null })).toMatchObject({ status: 'error' });
    await transfer(app, staff);
    // another member's operation is not theirs to draw
    expect(await order(app, member, { member_no: MEMBER, fileName: `${MEMBER}2Ab3De` })).toMatchObject({
      status: 'error',
    });
    expect(await fetchPicture(app, staff, address(NAME))).toMatchObject({ status: 'error' });
    // The last transfer went out with the default amount, yet no row exists: pictures are stored
    // by an order, not by the operation itself.
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM receipt_pictures').get()).toEqual({ n: 0 });
  });

  it('takes the figures of a saved emergency loan and of a share purchase from their records', async () => {
    const { app, staff } = await stand();
    // The loan amount is given as text in baht, so '20000' reads 20,000.00 on the receipt.
    const loan = app.money.emergencyLoans.save({ memberNo: STAFF, requestId: ID, now: 0, amount: '20000', periods: 6 });
    // An array in toMatchObject must have the same length, so this also fixes the number of rows
    // at two.
    expect(receiptFacts(app.money, STAFF, ID)).toMatchObject({
      status: 'การขอกู้เสร็จสมบูรณ์',
      amount: '20,000.00 บาท',
      rows: [{ values: [loan.contractNumber] }, { values: [expect.any(String), loan.accountNo] }],
    });
    expect(await order(app, staff, { index: '4' })).toMatchObject({ status: 'success' });

    // Here the amount is in hundredths of a baht: 150_000 is 1,500.00, or 10.00 for each of the
    // 150 shares.
    const shares = { memberNo: STAFF, requestId: 'S'.repeat(30), now: 0, account: SAVINGS, amount: 150_000 };
    // The order is placed first, and buyShares then carries out the purchase under the same member
    // and request id.
    app.money.operations.orderShares({ ...shares, shares: 150 });
    const bought = app.money.operations.buyShares(shares);
    expect(receiptFacts(app.money, STAFF, shares.requestId)).toMatchObject({
      status: 'การซื้อหุ้นสำเร็จ',
      amount: '1,500.00 บาท',
      rows: [{ values: [bought.reference] }, {}, { values: [expect.stringMatching(/^\d[\d,]*\.\d\d$/)] }, {}],
    });
    // Facts are looked up by member and request id together: a real id with the wrong member gives
    // null and does not throw.
    expect(receiptFacts(app.money, MEMBER, shares.requestId)).toBeNull();
  });

  it('answers token fail without a session', async () => {
    const { app } = await stand();
    expect(await order(app, 'nope')).toEqual({ responseText: 'token fail' });
    expect(await fetchPicture(app, 'nope', address(NAME))).toEqual({ responseText: 'token fail' });
  });
});
