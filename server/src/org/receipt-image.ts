import { bahtText } from '../db/money';
import type { MoneyData } from '../db/money-data';
import { OPERATION_TEXT } from '../db/operations';
import { drawReceipt, type ReceiptFacts } from '../files/receipt-drawing';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { RECEIPT_FOLDER, receiptNameInAddress, receiptNameOf } from '../files/receipt-pictures';
import { actingMember, refusal, TEXT } from './replies';
import { body, textOrNull } from './schemas';

// The receipt picture of a result slip: the order draws it from the server's own record of the
// operation (found by its request id, never from the figures the phone sends) and stores it
// under the phone's name; the fetch hands it back as Base64 to its member alone.

export const RECEIPT_TEXT = {
  coopName: 'สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด',
  badName: 'ชื่อไฟล์ไม่ถูกต้อง',
  noOperation: 'ไม่พบรายการที่ทำสำเร็จ',
  nameTaken: 'ชื่อไฟล์นี้ถูกใช้แล้ว',
  noPicture: 'ไม่พบรูปใบเสร็จ',
  drawn: 'บันทึกรูปใบเสร็จแล้ว',
  status: {
    transfer: 'การโอนเงินสำเร็จ',
    share: 'การซื้อหุ้นสำเร็จ',
    loan: 'ชำระเงินกู้สำเร็จ',
    emergency: 'การขอกู้เสร็จสมบูรณ์',
  },
  reference: 'รหัสอ้างอิง',
  fromAccount: 'จากบัญชีสหกรณ์',
  to: 'ไปยัง',
  sharesBefore: 'หุ้นเดิม',
  sharesAfter: 'หุ้นใหม่',
  depositAccount: 'บัญชีเงินฝาก',
  contract: 'ชำระสัญญาเลขที่',
  loanContract: 'สัญญาเงินกู้เลขที่',
  fee: 'ค่าธรรมเนียม',
  feeValue: '0.00 บาท',
  baht: ' บาท',
  hour: ' น.',
} as const;

const T = RECEIPT_TEXT;

const keyValue = { type: ['string', 'integer', 'null'] } as const;
const amountValue = { type: ['number', 'string', 'null'] } as const;

// the keys as the phone sends them, three with a trailing blank
const orderBody = body({
  token: textOrNull,
  platform: textOrNull,
  member_no: textOrNull,
  account_id: textOrNull,
  account_id2: textOrNull,
  account_deposit: textOrNull,
  mobile_uid: textOrNull,
  amount: amountValue,
  'accountName ': textOrNull,
  'accountName2 ': textOrNull,
  'balance ': textOrNull,
  fileName: textOrNull,
  status_payment: textOrNull,
  index: keyValue,
  request_id: textOrNull,
});
const fetchBody = body({ fileName: textOrNull, token: textOrNull });

/** A server time as the slip writes it: day/month/Gregorian year and the 24-hour time. */
export function receiptTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** What the picture of the member's operation under this request id shows; null when none succeeded. */
export function receiptFacts(money: MoneyData, memberNo: string, requestId: unknown): ReceiptFacts | null {
  const account = (no: string) => [money.accounts.find(no)?.accountName ?? '', no];
  const op = money.operations.byRequestId(memberNo, requestId);
  if (op) {
    const head = {
      coopName: T.coopName,
      status: T.status[op.kind],
      time: receiptTime(op.createdAt) + T.hour,
      amount: bahtText(op.amount) + T.baht,
    };
    const ref = { label: T.reference, values: [op.reference] };
    const fee = { label: T.fee, values: [T.feeValue] };
    if (op.kind === 'transfer')
      return {
        ...head,
        rows: [
          ref,
          { label: T.fromAccount, values: account(op.accountNo) },
          { label: T.to, values: account(op.target) },
          fee,
        ],
      };
    if (op.kind === 'share')
      return {
        ...head,
        rows: [
          ref,
          { label: T.sharesBefore, values: [bahtText(op.before ?? 0)] },
          { label: T.sharesAfter, values: [bahtText(op.after ?? 0)] },
          fee,
        ],
      };
    return {
      ...head,
      rows: [ref, { label: T.depositAccount, values: [op.accountNo] }, { label: T.contract, values: [op.target] }, fee],
    };
  }
  const loan = money.emergencyLoans.savedBy(memberNo, requestId);
  if (!loan) return null;
  return {
    coopName: T.coopName,
    status: T.status.emergency,
    time: receiptTime(loan.savedAt) + T.hour,
    amount: bahtText(loan.amount) + T.baht,
    rows: [
      { label: T.loanContract, values: [loan.contractNumber] },
      { label: T.depositAccount, values: account(loan.accountNo) },
    ],
  };
}

export default async function receiptImage(app: SchemaTypedApp): Promise<void> {
  app.post(apiPath('bill/receipt'), { schema: { body: orderBody }, preHandler: app.requireMember }, async (request) => {
    const b = request.body;
    const memberNo = actingMember(request, b.member_no);
    if (memberNo === null) return refusal(TEXT.memberNotFound);
    if (!receiptNameOf(b.fileName, memberNo)) return refusal(T.badName);
    if (typeof b.request_id !== 'string' || b.request_id === '') return refusal(OPERATION_TEXT.noRequestId);
    const facts = receiptFacts(app.money, memberNo, b.request_id);
    if (!facts) return refusal(T.noOperation);
    const png = await drawReceipt(facts);
    const stored = app.receiptPictures.store({ fileName: b.fileName, memberNo, requestId: b.request_id, png });
    return stored ? { status: 'success', responseText: T.drawn } : refusal(T.nameTaken);
  });

  app.post(
    apiPath('ws_mobile/get.bill.payment'),
    { schema: { body: fetchBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const name = receiptNameInAddress(request.body.fileName);
      const base64 = name === null ? null : app.receiptPictures.read(name, memberNo);
      // another member's picture reads as missing
      return base64 === null ? refusal(T.noPicture) : { status: 'success', base64 };
    },
  );

  // The folder of the picture addresses serves nothing: pictures go out through the fetch only.
  app.route({
    method: ['GET', 'HEAD'],
    url: `${RECEIPT_FOLDER}*`,
    handler: async (_request, reply) => reply.code(404).send({ status: 'error', error: 'not_found' }),
  });
}
