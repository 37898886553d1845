/*
 * Answers a member's payment-slip requests: the slips of one year, the kinds a new slip may have,
 * and the recording of a slip for an uploaded photo. Each handler takes the member number from the
 * signed-in session and only compares the one in the body with it. The offered kinds and the check
 * on recording come from the same function, so they agree. Recording tests member, file name,
 * kind, amount and account in turn and claims the photo last, so a request that fails a test
 * leaves the upload unclaimed.
 */
import { bahtText } from '../db/money';
import { SLIP_UPLOAD_PATH } from '../files/slip-upload';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { slipNameOf } from '../files/slip-pictures';
import { formatDateTime, thaiDisplay } from '../time';
import { asksForOwn, namedMember } from './replies';
import { body, statementEnvelope, textOrNull } from './schemas';

// Payment slips: the member's slips of a year with their review status, the kinds of payment a
// slip may be for, and the slip record that claims an uploaded photo.

export const SLIP_KIND = { deposit: 'ฝากเงิน', loan: 'ชำระเงินกู้', shares: 'ซื้อหุ้น' } as const;

export const SLIP_STATUS = { waiting: 'รอตรวจสอบ', reviewed: 'ตรวจสอบแล้ว' } as const;

export const SLIP_REFUSED = 'ไม่สามารถบันทึกข้อมูลได้<br/>กรุณาตรวจสอบข้อมูลอีกครั้ง';

/** The largest amount a slip may carry, satang. */
export const MAX_SLIP_AMOUNT = 9_999_999_999;

const yearBody = body({ ...statementEnvelope, year: { type: ['integer', 'string', 'null'] } });

const recordBody = body({
  token: textOrNull,
  platform: textOrNull,
  imageGroup: textOrNull,
  member_no: textOrNull,
  account_no: { type: ['string', 'number', 'null'] },
  amount: { type: ['string', 'number', 'null'] },
  input_type1: textOrNull,
});

/** A Gregorian year as the app sends it, or null. */
function yearOf(value: unknown): number | null {
  // Only a text of exactly four digits becomes a number: "2024" gives 2024, while "24" stays text
  // and fails the typeof test below, ending as null.
  const year = typeof value === 'string' && /^[0-9]{4}$/.test(value) ? Number(value) : value;
  return typeof year === 'number' && Number.isInteger(year) && year >= 1900 && year <= 9999 ? year : null;
}

/** Satang of a positive amount with up to two decimals ("1500", "1500.5", 1500.25), else null. */
export function slipAmount(value: unknown): number | null {
  // A number is read through its decimal text, so 1500.25 is never multiplied as a fraction.
  // 0.30000000000000004 has too many decimals and 1e21 prints with an exponent, so both end as
  // null.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^([0-9]{1,10})(?:\.([0-9]{1,2}))?$/.exec(text);
  if (!match) return null;
  // Integer arithmetic on the two parts: "1500.5" gives 1500 * 100 + 50 = 150050. Without padEnd
  // the "5" would count as 5 satang instead of 50.
  const amount = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  // The pattern admits more than the limit does: "100000000" is 10,000,000,000 satang, one over,
  // and gives null. Zero does too.
  return amount > 0 && amount <= MAX_SLIP_AMOUNT ? amount : null;
}

export default async function slip(app: SchemaTypedApp): Promise<void> {
  const { slips, accounts, loans } = app.money;

  // The loan kind depends on the member having at least one listed loan at the time of the call,
  // so it is worked out per request.
  const kindsFor = (memberNo: string): string[] => [
    SLIP_KIND.deposit,
    ...(loans.listOwn(memberNo).length > 0 ? [SLIP_KIND.loan] : []),
    SLIP_KIND.shares,
  ];

  app.post(
    apiPath('ws_mobile/get.pay.patment.import'),
    { schema: { body: yearBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const year = yearOf(request.body.year);
      // An unusable year or another member's number answers an empty list, not an error.
      if (year === null || !asksForOwn(request.body.member_no, memberNo)) return { data: [] };
      return {
        data: slips.listOwn(memberNo, year).map((s) => {
          const { date, time } = thaiDisplay(s.createdAt);
          return {
            receipt_id: String(s.slipId),
            month_id: s.createdAt.slice(5, 7),
            name: s.kind,
            account_no: s.accountNo,
            pay_type: bahtText(s.amount),
            createtime: `${date} ${time} น.`,
            is_confirm: s.reviewed ? SLIP_STATUS.reviewed : SLIP_STATUS.waiting,
          };
        }),
      };
    },
  );

  app.post(
    apiPath('ws_mobile/get.impport.payment.list'),
    { schema: { body: yearBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      if (!asksForOwn(request.body.member_no, memberNo)) return { data: [] };
      return { data: kindsFor(memberNo).map((type) => ({ type })) };
    },
  );

  // the multipart request to this path is the slip-upload host's (files/slip-upload.ts)
  app.post(SLIP_UPLOAD_PATH, { schema: { body: recordBody }, preHandler: app.requireMember }, async (request) => {
    const { memberNo } = signedIn(request);
    const refused = { success: false, responseText: SLIP_REFUSED } as const;
    const { imageGroup, input_type1: kind } = request.body;
    if (namedMember(request.body.member_no) !== memberNo) return refused;
    if (typeof imageGroup !== 'string' || !slipNameOf(imageGroup, memberNo)) return refused;
    if (typeof kind !== 'string' || !kindsFor(memberNo).includes(kind)) return refused;
    const amount = slipAmount(request.body.amount);
    if (amount === null) return refused;

    const named = request.body.account_no;
    // Stays empty for a share purchase, where the account sent is ignored. The other kinds store
    // the number from the record found, not the text the app sent.
    let accountNo = '';
    if (kind === SLIP_KIND.deposit) {
      const account = accounts.findOwn(named, memberNo);
      if (!account) return refused;
      accountNo = account.accountNo;
    } else if (kind === SLIP_KIND.loan) {
      const contract = loans.findOwn(named, memberNo);
      if (!contract) return refused;
      accountNo = contract.contractNumber;
    }

    // The photo must already have been uploaded under this name: the outcome 'no_upload' becomes
    // the same refusal as a failed check.
    const outcome = app.slipPictures.claim({
      memberNo,
      kind,
      accountNo,
      amount,
      fileName: imageGroup,
      createdAt: formatDateTime(app.clock()),
    });
    return outcome === 'no_upload' ? refused : { success: true, status: 1 };
  });
}
