/*
 * Reads the requests of a member's own money operations, passes them to the data layer and shapes
 * the replies. Each handler first resolves the acting member, and the posts that move money then
 * parse their amounts before calling an operation, so a malformed amount never reaches one.
 * Amounts travel as satang inside and become baht text only in the reply. A rule broken in the
 * data layer arrives as a thrown Refused, which is turned into an ordinary refusal reply.
 */
import { bahtText } from '../db/money';
import { ENDPOINTS, OPERATION_TEXT, parseAmount, Refused } from '../db/operations';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { isRecentSignIn, signedIn } from '../auth/sessions';
import { actingMember, refusal, TEXT } from './replies';
import { body, textOrNull } from './schemas';
import { repaymentReply, shareOrderReply, withdrawReply } from './money-replies';

// The member's own-account operations: the operations menu and its open check, the share value
// and the slip's references, the loan detail of a repayment, and the three money posts. The
// rules of each move live in the data layer (db/operations.ts); here the bodies are read.

export const TRANSACTION_TEXT = {
  badCheck: 'ไม่สามารถทำรายการได้ กรุณาทำรายการใหม่อีกครั้ง',
  noContract: 'ไม่พบข้อมูลสัญญาเงินกู้',
  success: 'ทำรายการสำเร็จ',
  shareOrdered: 'บันทึกรายการซื้อหุ้นแล้ว',
} as const;

/**
 * A key may come as 2 or as "2", so handlers convert it to one type before comparing.
 */
const keyValue = { type: ['string', 'integer', 'null'] } as const;
const amountValue = { type: ['number', 'string', 'null'] } as const;

const menuBody = body({ token: textOrNull, platform: textOrNull, member_no: textOrNull, year: keyValue });
const openBody = body({
  token: textOrNull,
  platform: textOrNull,
  member_no: textOrNull,
  year: keyValue,
  index: keyValue,
});
const shareValueBody = body({
  token: textOrNull,
  platform: textOrNull,
  member_no: textOrNull,
  account_id: textOrNull,
  check: keyValue,
});
const loanDetailBody = body({
  token: textOrNull,
  platform: textOrNull,
  member_no: textOrNull,
  contract_number: textOrNull,
  type: textOrNull,
});
const moveBody = body({
  token: textOrNull,
  platform: textOrNull,
  member_no: textOrNull,
  check: keyValue,
  account_id: textOrNull,
  account_deposit: textOrNull,
  mobile_uid: textOrNull,
  share_early: amountValue,
  amount: amountValue,
  request_id: textOrNull,
});
const payLoanBody = body({
  platform: textOrNull,
  member_no: textOrNull,
  uid: textOrNull,
  account_id: textOrNull,
  pay_amount: amountValue,
  loan_id: textOrNull,
  loan_type: textOrNull,
  page_name: textOrNull,
  token: textOrNull,
  request_id: textOrNull,
});

/** Whole shares of a `share_early` sent as a number or as text ("150.00"). */
function wholeShares(value: unknown): number | null {
  // The parsed amount is in hundredths, so a whole count leaves no remainder: "150.00" is 15000
  // and gives 150, while "150.50" is 15050 and gives null. Zero is not excluded here.
  const satang = parseAmount(value);
  return satang !== null && satang % 100 === 0 ? satang / 100 : null;
}

/**
 * Only a Refused carries a text meant for the member. Anything else is thrown again, so a
 * programming or database fault surfaces as an error and does not look like a broken rule.
 */
function refused(e: unknown) {
  if (e instanceof Refused) return refusal(e.text);
  throw e;
}

export default async function transaction(app: SchemaTypedApp): Promise<void> {
  const { operations, shares, loans, accounts } = app.money;

  app.post(
    apiPath('ws_mobile/get.impport.financialtran.list'),
    { schema: { body: menuBody }, preHandler: app.requireMember },
    async (request) => {
      if (actingMember(request, request.body.member_no) === null) return refusal(TEXT.memberNotFound);
      return { data: operations.menu().map((m) => ({ type: m.label, key: m.key })) };
    },
  );

  app.post(
    apiPath('ws_mobile/setting_menu_mobile'),
    { schema: { body: openBody }, preHandler: app.requireMember },
    async (request) => {
      if (actingMember(request, request.body.member_no) === null) return refusal(TEXT.memberNotFound);
      // Number(null) is 0, so without the NaN fallback a missing index would ask for the entry
      // with key 0. NaN equals no key.
      const key = Number(request.body.index ?? NaN);
      const entry = operations.menuEntry(key);
      if (!entry) return { statusOpen: 0, msg: TEXT.menuClosed };
      // A known entry that is closed answers with its own message; the general text above is for
      // keys the menu does not have.
      return entry.open ? { statusOpen: 1, msg: '' } : { statusOpen: 0, msg: entry.closedMsg };
    },
  );

  // The share value of a purchase, and the references the result slip shows: a transfer's
  // ("0", "1") or the last share purchase's ("2").
  app.post(
    apiPath('ws_mobile/get_share_value'),
    { schema: { body: shareValueBody }, preHandler: app.requireMember },
    async (request) => {
      const memberNo = actingMember(request, request.body.member_no);
      if (memberNo === null) return refusal(TEXT.memberNotFound);
      // Makes 0 and "0" the same check and turns a missing one into '', which matches no branch
      // and leaves the share price as the only field of the reply.
      const check = String(request.body.check ?? '');
      const reply: Record<string, unknown> = { setting_value: operations.sharePrice };
      if (check === '0' || check === '1') {
        reply.transaction_id = operations.lastTransfer(memberNo, request.body.account_id) ?? '';
      } else if (check === '2') {
        // A recorded purchase gives its reference and the amounts before and after it. Without
        // one, the current holding fills both amounts and there is no share_bill; with neither,
        // all three fields are left out.
        const last = operations.lastSharePurchase(memberNo);
        const holding = shares.holding(memberNo);
        if (last) {
          reply.share_bill = last.reference;
          reply.share_payable = bahtText(last.before);
          reply.share_collect = bahtText(last.after);
        } else if (holding) {
          reply.share_payable = bahtText(holding.collected);
          reply.share_collect = bahtText(holding.collected);
        }
      }
      return reply;
    },
  );

  app.post(
    apiPath('ws_mobile/get.loan.account.detail'),
    { schema: { body: loanDetailBody }, preHandler: app.requireMember },
    async (request) => {
      const memberNo = actingMember(request, request.body.member_no);
      const contract = memberNo === null ? null : loans.findOwn(request.body.contract_number, memberNo);
      const type = request.body.type;
      // The type is compared only when one was sent. An unresolved member, a contract that is not
      // the member's and a wrong type share one answer, whose empty loan list keeps the data shape
      // of a successful reply.
      if (!contract || (type !== null && type !== undefined && type !== contract.typeCode))
        return { ...refusal(TRANSACTION_TEXT.noContract), data: { loan: [] } };
      return {
        data: {
          loan: [
            {
              loan_id: contract.loanId,
              loan: contract.typeCode,
              loan_type: contract.typeName,
              contract_number: contract.contractNumber,
              loan_amount_balance: bahtText(contract.balance),
            },
          ],
        },
      };
    },
  );

  app.post(
    apiPath(ENDPOINTS.withdraw),
    { schema: { body: moveBody, response: withdrawReply }, preHandler: app.requireMember },
    async (request) => {
      const b = request.body;
      const memberNo = actingMember(request, b.member_no);
      if (memberNo === null) return refusal(TEXT.memberNotFound);
      const check = String(b.check ?? '');
      // the typed account's pre-check: null when there is no such account; nothing moves
      if (check === 'checkaccount') {
        // Handled before the amount is parsed, because this check needs none. The lookup is not
        // limited to the acting member, since the destination may belong to someone else.
        const target = accounts.find(b.account_deposit);
        return target ? { status: 'success', account_id: target.accountNo, account_name: target.accountName } : null;
      }
      // Parsed ahead of the check value, so a request with both a bad amount and an unknown check
      // is told about the amount.
      const amount = parseAmount(b.amount);
      if (amount === null) return refusal(OPERATION_TEXT.badAmount);
      const now = app.clock();
      try {
        if (check === '0' || check === '1') {
          // Both transfer checks share one call. Check "0" passes false for anyDestination and
          // stepUp; check "1" sets anyDestination and reports in stepUp whether the sign-in is
          // recent. The handler itself does not refuse an old sign-in: it leaves that decision to
          // the operation.
          const done = operations.transfer({
            memberNo,
            requestId: b.request_id,
            now,
            from: b.account_id,
            to: b.account_deposit,
            amount,
            anyDestination: check === '1',
            stepUp: check === '1' && isRecentSignIn(signedIn(request), app.clock()),
          });
          return {
            status: 'success',
            responseText: TRANSACTION_TEXT.success,
            transaction_id: done.reference,
            balance: bahtText(done.balance),
          };
        }
        // The same endpoint also buys shares, paid from account_id; account_deposit plays no part
        // here.
        if (check === '2') {
          const bought = operations.buyShares({
            memberNo,
            requestId: b.request_id,
            now,
            account: b.account_id,
            amount,
          });
          return {
            status: 'success',
            responseText: TRANSACTION_TEXT.success,
            share_bill: bought.reference,
            share_payable: bahtText(bought.before),
            share_collect: bahtText(bought.after),
          };
        }
      } catch (e) {
        // Covers the transfer and the purchase alike, so a refusal from either has the same reply
        // shape.
        return refused(e);
      }
      // Reached when the amount was valid but the check is none of the handled values; no
      // operation has been called.
      return refusal(TRANSACTION_TEXT.badCheck);
    },
  );

  const shareRoute = { schema: { body: moveBody, response: shareOrderReply }, preHandler: app.requireMember };
  app.post(apiPath(ENDPOINTS.share), shareRoute, async (request) => {
    const b = request.body;
    const memberNo = actingMember(request, b.member_no);
    if (memberNo === null) return refusal(TEXT.memberNotFound);
    const amount = parseAmount(b.amount);
    // The share count and the money are sent separately and both are passed on. This handler does
    // not compare them with each other or with the share price.
    const count = wholeShares(b.share_early);
    if (amount === null || count === null) return refusal(OPERATION_TEXT.badAmount);
    try {
      operations.orderShares({
        memberNo,
        requestId: b.request_id,
        now: app.clock(),
        account: b.account_id,
        shares: count,
        amount,
      });
      // An order is confirmed by text alone: unlike the purchase under check "2", no reference or
      // new share amounts are returned.
      return { status: 'success', responseText: TRANSACTION_TEXT.shareOrdered };
    } catch (e) {
      return refused(e);
    }
  });

  app.post(
    `/${ENDPOINTS.payLoan}`,
    { schema: { body: payLoanBody, response: repaymentReply }, preHandler: app.requireMember },
    async (request) => {
      const b = request.body;
      const memberNo = actingMember(request, b.member_no);
      if (memberNo === null) return refusal(TEXT.memberNotFound);
      const amount = parseAmount(b.pay_amount);
      if (amount === null) return refusal(OPERATION_TEXT.badAmount);
      try {
        // The loan is named by loan_id alone; loan_type is accepted in the body but not passed on.
        // The member number goes along so that the operation can tie account and loan to the
        // member.
        const repaid = operations.repayLoan({
          memberNo,
          requestId: b.request_id,
          now: app.clock(),
          account: b.account_id,
          loanId: b.loan_id,
          amount,
        });
        // The balance comes from the operation's result, so it is the loan's figure as that
        // repayment reported it, with no second lookup.
        return {
          status: 'success',
          responseText: TRANSACTION_TEXT.success,
          receipt_id: repaid.reference,
          loan_amount_balance: bahtText(repaid.loanBalance),
        };
      } catch (e) {
        return refused(e);
      }
    },
  );
}
