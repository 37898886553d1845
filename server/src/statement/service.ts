/*
 * Serves read-only lookups of deposits, dividends, welfare, tax certificates and invoices as JSON
 * text. Each handler resolves the member or account from the query, reads satang amounts through
 * app.money, and converts them to baht numbers or to text with a unit, as that operation's reply
 * needs. Results go out encoded twice, while the "not known" answers and the certificate address
 * are encoded once, so the two forms must not be mixed up when a reply is changed.
 */
import type { FastifyReply } from 'fastify';
import { CERTIFICATE_FOLDER } from '../db/certificates';
import { createMemberLookup } from '../db/members';
import { bahtNumber, bahtText } from '../db/money';
import { ownOrigin } from '../http/origin';
import { STATEMENT_PREFIX } from '../http/paths';
import { THAI_MONTH_NAMES } from '../time';
import type { SchemaTypedApp } from '../http/schema-types';

// The cooperative's statement service: GET "/scbservice/service1.svc/<operation>?<query>", no
// credential (that is its interface). Every answer is JSON text whose value is the JSON text of
// the result, except getTax, whose JSON text is the certificate's address itself. A member
// number or account the service does not know answers null.

export const SERVICE_PATH = `${STATEMENT_PREFIX}service1.svc/`;

/**
 * No property is required, so a missing parameter passes validation and reaches the handler as
 * undefined; the lookups have to cope with that.
 */
const query = {
  type: 'object',
  properties: { mb_no: { type: 'string' }, acc_no: { type: 'string' }, invc_no: { type: 'string' } },
} as const;

/** JSON text of a JSON text: what the service's callers decode twice. */
const twice = (result: unknown) => JSON.stringify(JSON.stringify(result));

/**
 * The text is already JSON. Fastify sends a string unserialised, and without the explicit type it
 * would be labelled plain text.
 */
const send = (reply: FastifyReply, text: string) => reply.type('application/json; charset=utf-8').send(text);

const amountWithUnit = (satang: number) => `${bahtText(satang)} บาท`;

/** "YYYY-MM-DD HH:MM:SS" as the service writes date-times: a "T" between date and time. */
const serviceDateTime = (dateTime: string) => dateTime.replace(' ', 'T');

export default async function statementService(app: SchemaTypedApp): Promise<void> {
  const { accounts, dividends, welfare, certificates, invoices } = app.money;
  const members = createMemberLookup(app.db);
  // The type predicate narrows the query value to string, so after this test the handlers can pass
  // it on without a cast.
  const knownMember = (memberNo: string | undefined): memberNo is string => members.find(memberNo) !== null;

  app.get(`${SERVICE_PATH}getDepositStatement`, { schema: { querystring: query } }, async (request, reply) => {
    const account = accounts.find(request.query.acc_no);
    // A bare null, not twice(null): that would send the quoted text "null", which decodes once to
    // a string.
    if (!account) return send(reply, 'null');
    return send(
      reply,
      twice({
        deptaccount_no: account.accountNo,
        depttype_desc: account.typeName,
        deptaccount_name: account.accountName,
        prncbal: bahtNumber(account.balance),
        sv_ac_aval: bahtNumber(accounts.available(account)),
        sv_ac_loan: bahtNumber(account.holdAmount),
        save_minbal: bahtNumber(account.minBalance),
        data: accounts.movements(account.accountNo).map((m) => ({
          oprdtm: serviceDateTime(m.movedAt),
          amt: bahtNumber(m.amount),
        })),
      }),
    );
  });

  // the member's deposit accounts, their balances as numbers
  app.get(`${SERVICE_PATH}getDepositInfos`, { schema: { querystring: query } }, async (request, reply) => {
    const memberNo = request.query.mb_no;
    // Tells an unknown member, answered with null, from a known one without accounts, who gets an
    // object with an empty data list.
    if (!knownMember(memberNo)) return send(reply, 'null');
    return send(
      reply,
      twice({
        data: accounts.listOwn(memberNo).map((a) => ({
          deptaccount_no: a.accountNo,
          deptaccount_name: a.accountName,
          depttype_desc: a.typeName,
          prncbal: bahtNumber(a.balance),
        })),
      }),
    );
  });

  app.get(`${SERVICE_PATH}getDivInfo`, { schema: { querystring: query } }, async (request, reply) => {
    const memberNo = request.query.mb_no;
    const years = knownMember(memberNo) ? dividends.years(memberNo) : [];
    // Here a known member without any dividend year gets the same null as an unknown one, unlike
    // the deposit and welfare lists.
    if (years.length === 0) return send(reply, 'null');
    return send(
      reply,
      twice({
        data: years.map((y) => ({
          account_year: y.accountYear,
          div_amt: amountWithUnit(y.dividend),
          // a year without an average return: the bare number
          avg_amt: y.average === null ? '0' : amountWithUnit(y.average),
          ins_sschsa_amt: y.insuranceScheme,
          divf_divinsr: amountWithUnit(y.groupInsurance),
          divf_divfire: amountWithUnit(y.fireInsurance),
          divf_grdinsr: amountWithUnit(y.guarantorInsurance),
          loan_bal: amountWithUnit(y.coopDeduction),
        })),
      }),
    );
  });

  app.get(`${SERVICE_PATH}getWelfareInfo`, { schema: { querystring: query } }, async (request, reply) => {
    const memberNo = request.query.mb_no;
    if (!knownMember(memberNo)) return send(reply, 'null');
    // The date is cut to its day, and the year is moved to the Buddhist era: a payment received on
    // 2024-05-01 has s_rcvdate "2024-05-01" and s_year "2567".
    return send(
      reply,
      twice({
        welfare_sum: bahtNumber(welfare.total(memberNo)),
        data: welfare.payments(memberNo).map((p) => ({
          s_rcvdate: p.receivedAt.slice(0, 10),
          s_year: String(Number(p.receivedAt.slice(0, 4)) + 543),
          s_pay: bahtNumber(p.amount),
        })),
      }),
    );
  });

  app.get(`${SERVICE_PATH}getTax`, { schema: { querystring: query } }, async (request, reply) => {
    const memberNo = request.query.mb_no;
    if (!knownMember(memberNo)) return send(reply, 'null');
    const found = certificates.ofMember(memberNo);
    // A known member without a certificate gets an empty address, which differs from the null for
    // an unknown member. The host part is derived from the request itself.
    const address = found ? `${ownOrigin(request)}/${CERTIFICATE_FOLDER}${found.fileKey}.pdf` : '';
    return send(reply, JSON.stringify(address));
  });

  // an invoice of the member; an unknown member and invoice pair is an error status
  app.get(`${SERVICE_PATH}getInvoiceInfo`, { schema: { querystring: query } }, async (request, reply) => {
    const { mb_no: memberNo, invc_no: invcNo } = request.query;
    // The invoice is looked up together with the member, so a number that exists under a different
    // member counts as not found.
    const found = knownMember(memberNo) ? invoices.findOwn(invcNo, memberNo) : null;
    // The status must be set before sending. This message is encoded once, unlike a found invoice.
    if (!found) return send(reply.code(404), JSON.stringify('invoice not found'));
    const lines = invoices.lines(found.invcNo);
    // Number drops leading zeros and months count from 1: "2024-07-05" gives 2024, 7 and 5, so the
    // name is taken at index 6 and the date reads day 5, year 2567.
    const [year, month, day] = found.invcDate.split('-').map(Number);
    // Each line's total is added in satang and converted afterwards: 100050 principal and 2550
    // interest make 102600 before bahtNumber, which avoids adding baht fractions. The invoice
    // total and remaining balance are computed by the invoices store, not from these lines here.
    return send(
      reply,
      twice({
        invc_no: found.invcNo,
        invc_date_th: `${day} ${THAI_MONTH_NAMES[month - 1]} ${year + 543}`,
        fullname: found.fullname,
        member_no: found.memberNo,
        deptsect: found.deptsect,
        sum_intr: bahtNumber(found.sumInterest),
        invc_nshamnt: bahtNumber(found.sumShares),
        invc_shinst: found.shareInst,
        invc_shamnt: bahtNumber(found.shareAmount),
        invc_regfee: bahtNumber(found.regFee),
        invc_aidamnt: bahtNumber(found.aidAmount),
        invc_fndamnt: bahtNumber(found.fundAmount),
        invc_savamnt: bahtNumber(found.savAmount),
        invc_totamnt: bahtNumber(invoices.total(found)),
        sum_baln: bahtNumber(invoices.balanceLeft(found)),
        data: lines.map((l) => ({
          tran_ctno: l.contractNumber,
          tran_ctinst: l.instalment,
          tran_ctprcp: bahtNumber(l.principal),
          tran_ctintr: bahtNumber(l.interest),
          tran_ctamnt: bahtNumber(l.principal + l.interest),
          tran_ctbaln: bahtNumber(l.balanceAfter),
        })),
      }),
    );
  });
}
