import { Injectable, inject } from '@angular/core';
import { ALERT, APIs } from '../../constant/constant';
import { hostOrOrigin } from '../../constant/hosts';
import { pageSettings } from '../../../environments/page-settings';
import { refusalText } from '../../shared/outcome';
import { asRecord, displayText } from '../../shared/reply';
import { gerar_string_alfanumerica } from '../../shared/thai-format';
import { DeviceService } from '../device/device.service';
import { HttpService } from '../http/http.service';
import { randomUpTo999 } from '../picture/picture.service';
import { StatementService, type Via } from '../statement/statement.service';
import { StorageService } from '../storage/storage.service';
import {
  SLIP_KIND,
  type PayableTypeEntry,
  type SlipHistoryEntry,
  type SlipRecord,
  type SlipRecordOutcome,
} from './slip.models';

// The payment-slip pages' requests to the organisation's server and the slip-upload host, and
// how their replies read. Pages hold only what the screen shows.

export const SLIP_UPLOAD_SCRIPT = '/APIs/ws_mobile/update.img.report.mobile.payment.php';
export const SLIP_PREVIEW_FOLDER = '/uploads/app/payments/';

/** A refusal without words of its own. */
export const SLIP_REFUSED_FALLBACK = ALERT.messageError;

const HISTORY_FIELDS = [
  'name',
  'account_no',
  'pay_type',
  'createtime',
  'is_confirm',
  'receipt_id',
  'month_id',
] as const;

/** A list reply's `data` rows; null when `data` is absent, null, false or not a list. */
function listOf<T>(reply: unknown, read: (entry: unknown) => T): T[] | null {
  const data = asRecord(reply)['data'];
  return Array.isArray(data) ? data.map(read) : null;
}

export function readSlipHistory(reply: unknown): SlipHistoryEntry[] | null {
  return listOf(reply, (e) => {
    const r = asRecord(e);
    return Object.fromEntries(HISTORY_FIELDS.map((k) => [k, displayText(r[k])])) as unknown as SlipHistoryEntry;
  });
}

export function readPayableTypes(reply: unknown): PayableTypeEntry[] | null {
  return listOf(reply, (e) => ({ type: displayText(asRecord(e)['type']) }));
}

/** The contract numbers of a loan-list reply (`data.loan`), or null when it holds no list. */
export function readLoanContracts(reply: unknown): string[] | null {
  const loans = asRecord(asRecord(reply)['data'])['loan'];
  return Array.isArray(loans) ? loans.map((l) => displayText(asRecord(l)['contract_number'])) : null;
}

/** A record reply: saved only on a `success` that says so. */
export function readSlipRecord(reply: unknown): SlipRecordOutcome {
  const success = asRecord(reply)['success'];
  if (success === true || success === 1 || success === '1' || success === 'true') return { kind: 'saved' };
  return { kind: 'refused', text: refusalText(reply) ?? SLIP_REFUSED_FALLBACK };
}

/**
 * The amount as a plain number text when it is a number above zero with up to two decimals
 * (outer blanks and "," dropped first); null otherwise.
 */
export function plainAmount(typed: string): string | null {
  const text = typed.trim().replace(/,/g, '');
  if (!/^[0-9]+(\.[0-9]{1,2})?$/.test(text)) return null;
  return Number(text) > 0 ? text : null;
}

/** The slip photo's name: year, member number, 0-999, epoch milliseconds, ten letters or digits. */
export function slipFileName(
  memberNo: string | null,
  now: Date,
  random = randomUpTo999(),
  letters = gerar_string_alfanumerica(10),
): string {
  return `${now.getFullYear()}${memberNo ?? ''}${random}${now.getTime()}${letters}.jpg`;
}

@Injectable({ providedIn: 'root' })
export class SlipService {
  private readonly http = inject(HttpService);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(StorageService);
  private readonly statements = inject(StatementService);

  /** The slip-upload host: scheme and host, no trailing "/". */
  get uploadHost(): string {
    return hostOrOrigin(pageSettings.slipUploadHost);
  }

  private yearBody() {
    return {
      token: this.storage.get('token'),
      platform: this.device.isPlatform,
      member_no: this.storage.get('member_no'),
      year: new Date().getFullYear(),
    };
  }

  /** The member's slips of this year; null: no list in the reply; undefined: nothing to apply. */
  async getPayment(via: Via): Promise<SlipHistoryEntry[] | null | undefined> {
    const reply = await this.http.attempt(APIs.ImportPayment.getListImport, this.yearBody(), via);
    return reply === undefined ? undefined : readSlipHistory(reply);
  }

  /** The payable kinds offered; null: no list in the reply; undefined: nothing to apply. */
  async getImportList(via: Via): Promise<PayableTypeEntry[] | null | undefined> {
    const reply = await this.http.attempt(APIs.ImportPayment.getImportList, this.yearBody(), via);
    return reply === undefined ? undefined : readPayableTypes(reply);
  }

  /**
   * The numbers a slip for this label may name: the loan contracts for a loan repayment, the
   * deposit accounts otherwise. Null when the reply holds no list or nothing is to be applied.
   */
  async choices(item: string | null): Promise<string[] | null> {
    if (item === SLIP_KIND.loan) {
      const reply = await this.http.attempt(APIs.Loan.getLoan, {
        token: this.storage.get('token'),
        platform: this.device.isPlatform,
        member_no: this.storage.get('member_no'),
      });
      return reply === undefined ? null : readLoanContracts(reply);
    }
    const list = await this.statements.getDepositAccount('REQUIRE');
    return list?.rows?.map((a) => a.account_id) ?? null;
  }

  /** A fresh name for the next slip photo. */
  newFileName(): string {
    return slipFileName(this.storage.get('member_no'), new Date());
  }

  uploadAddress(): string {
    return this.uploadHost + SLIP_UPLOAD_SCRIPT;
  }

  previewAddress(fileName: string): string {
    return this.uploadHost + SLIP_PREVIEW_FOLDER + encodeURIComponent(fileName);
  }

  /** Sends the slip record; undefined when nothing is to be applied (failed, or the session ended). */
  async record(slip: SlipRecord): Promise<SlipRecordOutcome | undefined> {
    const body = {
      token: this.storage.get('token'),
      platform: this.device.isPlatform,
      imageGroup: slip.imageGroup,
      member_no: this.storage.get('member_no'),
      ...(slip.account_no === undefined ? {} : { account_no: slip.account_no }),
      amount: slip.amount,
      input_type1: slip.input_type1,
    };
    const reply = await this.http.attempt(APIs.ImportPayment.getUploadImport, body);
    return reply === undefined ? undefined : readSlipRecord(reply);
  }
}
