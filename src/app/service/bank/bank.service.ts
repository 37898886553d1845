import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ALERT, APIs } from '../../constant/constant';
import { isTokenFail } from '../../shared/outcome';
import { asRecord, displayText } from '../../shared/reply';
import { DeviceService } from '../device/device.service';
import { HttpService, type RequestBody } from '../http/http.service';
import { SignInService } from '../sign-in/sign-in.service';
import { StatementServiceClient, StatementServiceError } from '../statement/statement-service.client';
import { StorageService } from '../storage/storage.service';
import type { CodeCheck, DepositInfosReading, PaymentErrorReport } from './bank.models';

// The bank deposit and withdrawal pages' requests: their bodies and how their replies read.

export const STATEMENT_TIMED_OUT = 'Pooled connection request timed out';

/** The once-decoded `getDepositInfos` answer: the time-out text, or the JSON text of the account list. */
export function readDepositInfos(once: unknown): DepositInfosReading {
  if (once === STATEMENT_TIMED_OUT) return { kind: 'timed-out' };
  if (typeof once !== 'string') return { kind: 'none' };
  let result: unknown;
  try {
    result = JSON.parse(once);
  } catch {
    return { kind: 'none' };
  }
  const rows = asRecord(result)['data'];
  const first = Array.isArray(rows) && rows.length > 0 ? displayText(asRecord(rows[0])['deptaccount_no']) : '';
  return first === '' ? { kind: 'none' } : { kind: 'accounts', first };
}

/** A one-time code's check: right only on `status` 1; a refusal with the server's words, or the standard text. */
export function readCodeCheck(reply: unknown): CodeCheck {
  const r = asRecord(reply);
  if (r['status'] === 1 || r['status'] === '1') return { kind: 'right' };
  const text = r['responseText'];
  return { kind: 'refused', text: typeof text === 'string' && text.trim() !== '' ? text : ALERT.messageError };
}

@Injectable({ providedIn: 'root' })
export class BankService {
  private readonly http = inject(HttpService);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(StorageService);
  private readonly statements = inject(StatementServiceClient);
  private readonly signIn = inject(SignInService);
  private readonly alertCtrl = inject(AlertController);

  /**
   * The device id: on a phone after the phone-state permission, "demo_device" in a browser. An
   * empty id asks the member to allow, and "อนุญาติ" asks again; null when the member refused the
   * permission or closed the alert beside it.
   */
  async deviceId(): Promise<string | null> {
    if (!this.device.isDevice) return 'demo_device';
    for (;;) {
      let id: string;
      try {
        id = await this.device.hasPermissionUniqueID();
      } catch {
        return null;
      }
      if (id) return id;
      if (!(await this.askToAllow())) return null;
    }
  }

  /** The permission alert; true when the member pressed "อนุญาติ". */
  private async askToAllow(): Promise<boolean> {
    let allowed = false;
    const alert = await this.alertCtrl.create({
      header: ALERT.title,
      message: ALERT.msgNotAllow,
      buttons: [{ text: ALERT.btnAllow, handler: () => void (allowed = true) }],
    });
    await alert.present();
    await alert.onDidDismiss();
    return allowed;
  }

  /** Stores the device id at once and asks for its biometric flag, which these pages do not read. */
  async getFingerPrint(uid: string): Promise<void> {
    this.storage.set('uid', uid);
    await this.signIn.getFingerPrint(uid);
  }

  /** The statement service's account list of the member, as the deposit and withdrawal pages read it. */
  async getDepositInfos(): Promise<DepositInfosReading> {
    try {
      return readDepositInfos(await this.statements.getDepositInfos());
    } catch (e) {
      const failed = e instanceof StatementServiceError ? e.failed : undefined;
      if (failed) return { kind: 'failed', ...failed };
      console.log('statement service: getDepositInfos does not read', (e as Error).message);
      return { kind: 'none' };
    }
  }

  /** The report of a failed statement probe; its answer is not read. */
  async reportPaymentError(report: PaymentErrorReport): Promise<void> {
    await this.http.attempt(APIs.CheckCallError.checkCallError, {
      ...report,
      token: this.storage.get('token'),
    } as unknown as RequestBody);
  }

  /** Asks for a one-time code to the member's mobile number; false when it failed or the session ended. */
  async requestCode(): Promise<boolean> {
    const reply = await this.http.attempt(APIs.Register.getOTP, {
      member: this.storage.get('member_no'),
      mobile: this.storage.get('mobile'),
      platform: this.device.isPlatform,
      token: this.storage.get('token'),
    });
    return reply !== undefined && !isTokenFail(reply);
  }

  /** Has the server check a typed code, as typed. */
  async checkCode(code: string): Promise<CodeCheck> {
    const data = JSON.stringify({ OTP: code, member: this.storage.get('member_no'), token: this.storage.get('token') });
    const reply = await this.http.attempt(APIs.Register.checkOTP, { data });
    if (reply === undefined || isTokenFail(reply)) return { kind: 'failed' };
    return readCodeCheck(reply);
  }
}
