import { Injectable, inject } from '@angular/core';
import { APIs } from '../../constant/constant';
import { RECEIPT_TEXTS } from '../../constant/pages';
import { asRecord, displayText } from '../../shared/reply';
import { ArabicNumberToText, formatNumber } from '../../shared/thai-format';
import { AreaRequest } from '../http/area-request';
import { StatementServiceClient } from '../statement/statement-service.client';
import { moneyForm, type Via } from '../statement/statement.service';
import type {
  ChargebackDeductionEntry,
  ChargebackInvoice,
  ChargebackMonth,
  ChargebackMonthEntry,
  InvoiceContractLine,
  InvoiceRecord,
  ReceiptForm,
  ReceiptLine,
  ReceiptMonthEntry,
  ReceiptSignatures,
} from './receipt.models';

// The receipt and charge-back pages' requests and how their replies read. Pages hold only what
// the screen shows.

const isText = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The fields of a record as display text. */
function texts<K extends string>(value: unknown, keys: readonly K[]): Record<K, string> {
  const r = asRecord(value);
  return Object.fromEntries(keys.map((k) => [k, displayText(r[k])])) as Record<K, string>;
}

const listOf = <T>(value: unknown, read: (entry: unknown) => T): T[] | null =>
  Array.isArray(value) ? value.map(read) : null;

/** Receipt rows: only a list replaces the rows; a total of "" or 0 shows nothing. */
export function readReceiptMonths(reply: unknown): ReceiptMonthEntry[] | null {
  return listOf(asRecord(reply)['data'], (e) => {
    const row = texts(e, ['month', 'year', 'total_amount', 'receipt_id', 'month_id'] as const);
    const total = asRecord(e)['total_amount'];
    return { ...row, total_amount: total === 0 ? '' : row.total_amount };
  });
}

/** The document address of a receipt: the first entry's `url`, or ''. */
export function readReceiptDocument(reply: unknown): string {
  const data = asRecord(reply)['data'];
  return Array.isArray(data) ? displayText(asRecord(data[0])['url']) : '';
}

/** The signature paths, each from the first entry of its list; without both, the refusal's text. */
export function readSignatures(reply: unknown): ReceiptSignatures {
  const r = asRecord(reply);
  const first = (list: unknown, key: string) =>
    Array.isArray(list) && list.length > 0 ? displayText(asRecord(list[0])[key]) : null;
  const sig_finance = first(r['signature_finance'], 'sig_finance');
  const sig_manager = first(r['signature'], 'sig_manager');
  if (sig_finance !== null && sig_manager !== null) return { kind: 'signatures', sig_finance, sig_manager };
  const text = r['responseText'];
  return { kind: 'refused', text: typeof text === 'string' && text.trim() !== '' ? text : '' };
}

/** Charge-back months: the rows when `data` is a list; null (the no-data line) otherwise. */
export function readChargebackMonths(reply: unknown): ChargebackMonthEntry[] | null {
  return listOf(asRecord(reply)['data'], (e) => texts(e, ['monthText', 'year', 'monthnum', 'pay_amount'] as const));
}

/** A month's charge-back: its heading facts, and its deductions when `data` is a list. */
export function readChargebackMonth(reply: unknown): ChargebackMonth {
  const r = asRecord(reply);
  const heading = texts(r, ['total', 'monthText', 'year'] as const);
  return {
    ...heading,
    // a numeric total of zero reads as the text the bar hides
    total: r['total'] === 0 ? '0.00' : heading.total,
    rows: listOf(r['data'], (e) => texts(e, ['deduct_detail', 'pay_amount'] as const)) as
      ChargebackDeductionEntry[] | null,
  };
}

const RECORD_TEXTS = ['invc_no', 'invc_date_th', 'fullname', 'member_no', 'deptsect', 'invc_shinst'] as const;
const RECORD_AMOUNTS = [
  'sum_intr',
  'invc_nshamnt',
  'invc_shamnt',
  'invc_regfee',
  'invc_aidamnt',
  'invc_fndamnt',
  'invc_savamnt',
  'invc_totamnt',
  'sum_baln',
] as const;
const LINE_TEXTS = ['tran_ctno', 'tran_ctinst'] as const;
const LINE_AMOUNTS = ['tran_ctprcp', 'tran_ctintr', 'tran_ctamnt', 'tran_ctbaln'] as const;

function readLine(entry: unknown): InvoiceContractLine | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const e = asRecord(entry);
  if (!LINE_TEXTS.every((k) => isText(e[k])) || !LINE_AMOUNTS.every((k) => isAmount(e[k]))) return null;
  return {
    tran_ctno: displayText(e['tran_ctno']),
    tran_ctinst: displayText(e['tran_ctinst']),
    tran_ctprcp: e['tran_ctprcp'] as number,
    tran_ctintr: e['tran_ctintr'] as number,
    tran_ctamnt: e['tran_ctamnt'] as number,
    tran_ctbaln: e['tran_ctbaln'] as number,
  };
}

/** A decoded invoice, read whole: every field there, and a number where it must be one; else null. */
export function readInvoice(decoded: unknown): InvoiceRecord | null {
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const r = asRecord(decoded);
  if (!RECORD_TEXTS.every((k) => isText(r[k])) || !RECORD_AMOUNTS.every((k) => isAmount(r[k]))) return null;
  if (!Array.isArray(r['data'])) return null;
  const lines = r['data'].map(readLine);
  if (lines.some((l) => l === null)) return null;
  const record = Object.fromEntries([
    ...RECORD_TEXTS.map((k) => [k, displayText(r[k])]),
    ...RECORD_AMOUNTS.map((k) => [k, r[k]]),
  ]) as Omit<InvoiceRecord, 'data'>;
  return { ...record, data: lines as InvoiceContractLine[] };
}

const shownUnlessZero = (text: string) => (text === '0.00' ? '' : text);

/** The printed receipt of an invoice: amount texts, the optional lines, principal plus interest, the words. */
export function receiptForm(i: InvoiceRecord): ReceiptForm {
  const line = (label: string, amount: string, instalment = ''): ReceiptLine => ({
    label,
    instalment,
    principal: '',
    interest: '',
    amount,
    balance: '',
  });
  const optional: [string, number][] = [
    [RECEIPT_TEXTS.fee, i.invc_regfee],
    [RECEIPT_TEXTS.aid, i.invc_aidamnt],
    [RECEIPT_TEXTS.fund, i.invc_fndamnt],
    [RECEIPT_TEXTS.deposit, i.invc_savamnt],
  ];
  const total = moneyForm(i.invc_totamnt);
  return {
    invc_no: i.invc_no,
    invc_date_th: i.invc_date_th,
    fullname: i.fullname,
    member_no: i.member_no,
    deptsect: i.deptsect,
    sum_intr: shownUnlessZero(moneyForm(i.sum_intr)),
    invc_nshamnt: shownUnlessZero(moneyForm(i.invc_nshamnt)),
    lines: [
      line(RECEIPT_TEXTS.shares, moneyForm(i.invc_shamnt), i.invc_shinst),
      ...optional.filter(([, n]) => moneyForm(n) !== '0.00').map(([label, n]) => line(label, moneyForm(n))),
      ...i.data.map((c) => ({
        label: c.tran_ctno,
        instalment: c.tran_ctinst,
        principal: moneyForm(c.tran_ctprcp),
        interest: moneyForm(c.tran_ctintr),
        // computed from the numbers; the service's own amount is not shown here
        amount: moneyForm(c.tran_ctprcp + c.tran_ctintr),
        balance: moneyForm(c.tran_ctbaln),
      })),
    ],
    invc_totamnt: total,
    words: ArabicNumberToText(total),
  };
}

/** The charge-back invoice detail: `sum_baln` with its own decimals, the contracts as amount text. */
export function chargebackInvoice(i: InvoiceRecord): ChargebackInvoice {
  return {
    sum_baln: formatNumber(String(i.sum_baln)),
    contracts: i.data.map((c) => ({
      tran_ctno: c.tran_ctno,
      tran_ctamnt: moneyForm(c.tran_ctamnt),
      tran_ctprcp: moneyForm(c.tran_ctprcp),
      tran_ctintr: moneyForm(c.tran_ctintr),
    })),
  };
}

/** The year and month of a `dateBill` ("YYYY-MM" or "YYYY-MM-DD"), as text; null without a "-". */
export function billMonth(dateBill: string | null): { year: string; month: string } | null {
  if (!dateBill || !dateBill.includes('-')) return null;
  const [year, month] = dateBill.split('-');
  return { year, month };
}

/** A path segment read as a whole number (its leading digits), or null when it has none. */
export function leadingDigits(segment: string | null): number | null {
  const m = segment === null ? null : /^\d+/.exec(segment);
  return m ? parseInt(m[0], 10) : null;
}

@Injectable({ providedIn: 'root' })
export class ReceiptService {
  private readonly request = inject(AreaRequest);
  private readonly client = inject(StatementServiceClient);

  /** The receipts of the phone's current Gregorian year: rows, null (no list) or undefined (nothing to apply). */
  async getBillMonth(via: Via, now = new Date()): Promise<ReceiptMonthEntry[] | null | undefined> {
    const reply = await this.request.post(via, APIs.Payment.getMonth, {
      ...this.request.envelope(),
      year: now.getFullYear(),
    });
    return reply === undefined ? undefined : readReceiptMonths(reply);
  }

  /** The document address of a tapped receipt row; '' for none. */
  async getBillList(row: ReceiptMonthEntry): Promise<string> {
    const body = { ...this.request.envelope(), year: row.year, month: row.month_id, inc_no: row.receipt_id };
    const reply = await this.request.post('REQUIRE', APIs.Payment.getList, body);
    return reply === undefined ? '' : readReceiptDocument(reply);
  }

  /** The signatures of a receipt; undefined when it failed or the session ended. */
  async getReceiptDetail(receipt: string, year: string, month: string): Promise<ReceiptSignatures | undefined> {
    const { token, platform, member_no } = this.request.envelope();
    const body = { token, platform, receipt_no: receipt, member_no, year, month };
    const reply = await this.request.post('REQUIRE', APIs.Payment.getView, body);
    return reply === undefined ? undefined : readSignatures(reply);
  }

  async getChargebackMonths(via: Via, now = new Date()): Promise<ChargebackMonthEntry[] | null | undefined> {
    const body = { ...this.request.envelope(), month: '', year: now.getFullYear() };
    const reply = await this.request.post(via, APIs.ChargebackList.chargebackMonth, body);
    return reply === undefined ? undefined : readChargebackMonths(reply);
  }

  /** One month's charge-back; `month` goes as given (a number on load, the path's text on refresh). */
  async getChargeback(via: Via, month: number | string, year: number): Promise<ChargebackMonth | undefined> {
    const body = { ...this.request.envelope(), month, year };
    const reply = await this.request.post(via, APIs.ChargebackList.chargebackYear, body);
    return reply === undefined ? undefined : readChargebackMonth(reply);
  }

  /**
   * The member's invoice from the statement service: the record read whole, null when the
   * service answers none, undefined (logged) when it fails or its answer does not read whole.
   */
  async getInvoiceInfo(invoiceNo: string): Promise<InvoiceRecord | null | undefined> {
    try {
      const decoded = await this.client.getInvoiceInfo(invoiceNo);
      if (decoded === null) return null;
      const record = readInvoice(decoded);
      if (!record) console.log('statement service: the invoice does not read');
      return record ?? undefined;
    } catch (e) {
      console.log('statement service: getInvoiceInfo failed', (e as Error).message);
      return undefined;
    }
  }
}
