import type { DepositAccount } from '../db/accounts';
import { bahtText } from '../db/money';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { thaiDisplay } from '../time';
import { namedMember, refusal } from './replies';
import { body, textOrNull } from './schemas';

// The member's deposit accounts, and one account: its detail and movements (the movements page),
// or the name and balance the transfer page looks up ("get1" an own account or, in the loan
// repayment, an own contract; "get2" any account, of which another member's shows its name only).

export const DEPOSIT_TEXT = {
  noAccount: 'ไม่พบข้อมูลบัญชีเงินฝาก',
  noContract: 'ไม่พบข้อมูลสัญญาเงินกู้',
} as const;

const accountsBody = body({ token: textOrNull, platform: textOrNull, member_no: textOrNull });

const transactionBody = body({
  token: textOrNull,
  platform: textOrNull,
  member_no: textOrNull,
  account_id: textOrNull,
  deptaccount_no: textOrNull,
  check: textOrNull,
  index: { type: ['string', 'integer', 'null'] },
});

/** The loan-repayment mode of the transfer page. */
const LOAN_MODE = '3';

function detail(a: DepositAccount, available: number) {
  return {
    account_id: a.accountNo,
    account_type: a.typeName,
    account_name: a.accountName,
    balance: bahtText(a.balance),
    sv_ac_aval: bahtText(available),
  };
}

export default async function deposit(app: SchemaTypedApp): Promise<void> {
  const { accounts, loans } = app.money;

  app.post(
    apiPath('get.deposit.account'),
    { schema: { body: accountsBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const named = namedMember(request.body.member_no);
      const list = named === null || named === memberNo ? accounts.listOwn(memberNo) : [];
      return {
        data: list.map((a) => ({
          account_id: a.accountNo,
          account_type: a.typeName,
          account_name: a.accountName,
          balance: bahtText(a.balance),
        })),
        deposit_sum: bahtText(list.reduce((sum, a) => sum + a.balance, 0)),
      };
    },
  );

  app.post(
    apiPath('get.deposit.transaction'),
    { schema: { body: transactionBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const b = request.body;
      const named = namedMember(b.member_no);
      if (named !== null && named !== memberNo) return refusal(DEPOSIT_TEXT.noAccount);
      const number = b.account_id ?? b.deptaccount_no;

      // the repayment looks up both its deposit account and its contract with the same index
      if (b.check === 'get1' && String(b.index ?? '') === LOAN_MODE && !accounts.findOwn(number, memberNo)) {
        const contract = loans.findOwn(number, memberNo);
        if (!contract) return refusal(DEPOSIT_TEXT.noContract);
        return {
          data: {
            account_id: contract.contractNumber,
            account_name: contract.typeName,
            // what the contract still owes
            balance: bahtText(contract.balance),
          },
        };
      }
      if (b.check === 'get2') {
        const account = accounts.find(number);
        if (!account) return refusal(DEPOSIT_TEXT.noAccount);
        // someone else's account: enough to see whom the money goes to, nothing more
        if (account.memberNo !== memberNo)
          return { data: { account_id: account.accountNo, account_name: account.accountName } };
        return { data: detail(account, accounts.available(account)) };
      }
      const account = accounts.findOwn(number, memberNo);
      if (!account) return refusal(DEPOSIT_TEXT.noAccount);
      if (b.check === 'get1') return { data: detail(account, accounts.available(account)) };
      return {
        data: detail(account, accounts.available(account)),
        transaction: accounts.movements(account.accountNo).map((m) => {
          const { date, time } = thaiDisplay(m.movedAt);
          const amount = bahtText(Math.abs(m.amount));
          return {
            money_type_name_th: m.kind,
            is_status: m.amount > 0 ? '+' : '-',
            transaction_deposit: m.amount > 0 ? amount : '',
            transaction_withdrawal: m.amount < 0 ? amount : '',
            transaction_time: `${date} ${time}`,
            transaction_balance: bahtText(m.balanceAfter),
          };
        }),
      };
    },
  );
}
