import { Injectable, inject } from '@angular/core';
import { ALERT, APIs } from '../../constant/constant';
import { refusalText, statusSaysDone } from '../../shared/outcome';
import { asRecord, isSet } from '../../shared/reply';
import { AreaRequest } from '../http/area-request';
import { StorageService } from '../storage/storage.service';
import type {
  ApprovalGate,
  CodeCheck,
  IdLookup,
  RegistrationCheck,
  RegistrationForm,
  RegistrationSave,
} from './registration.models';

// The terms and the registration wizard's requests, and how their replies read.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const saysOne = (status: unknown) => status === 1 || status === '1';

/** The terms' text; null when the reply has none. */
export function readCondition(reply: unknown): string | null {
  const list = asRecord(reply)['condition'];
  if (!Array.isArray(list) || list.length === 0) return null;
  const detail = asRecord(list[0])['condition_detail'];
  return typeof detail === 'string' ? detail : '';
}

/** A lookup reply: null unless `data` is a record with a `type`; staff facts only for "employee". */
export function readIdLookup(reply: unknown): IdLookup | null {
  const data = asRecord(reply)['data'];
  if (data === null || typeof data !== 'object') return null;
  const d = asRecord(data);
  const type = d['type'];
  if (typeof type !== 'string') return null;
  const staff =
    type === 'employee'
      ? {
          memname: text(d['staff_name']),
          membgroup_desc: text(d['th_name']),
          mobile: text(d['staff_tel']),
          email: text(d['staff_email']),
          lineId: text(d['staff_line']),
        }
      : null;
  return { type, staff };
}

/** The gate holds a member back only when it is on and says "no apporve". */
export function readApprovalGate(reply: unknown): ApprovalGate {
  const gate = asRecord(reply);
  const open = gate['open_check'] === 'true';
  const refused = open && gate['status'] === 'no apporve';
  return { open, refusal: refused ? (refusalText(gate) ?? ALERT.messageError) : null };
}

export function readRegistrationCheck(reply: unknown): RegistrationCheck {
  const r = asRecord(reply);
  return {
    member: isSet(r['member_no']) ? r['member_no'] : null,
    coopId: isSet(r['coop_id']) ? r['coop_id'] : null,
    mobileId: r['mobile_id'] ?? null,
    token: r['token'] ?? null,
    text: refusalText(r) ?? ALERT.messageError,
  };
}

export function readCodeCheck(reply: unknown): CodeCheck {
  return saysOne(asRecord(reply)['status'])
    ? { accepted: true }
    : { accepted: false, text: refusalText(reply) ?? ALERT.messageError };
}

/** Only a reply that says the registration was saved counts; `{}` says nothing. */
export function readRegistrationSave(reply: unknown): RegistrationSave {
  return statusSaysDone(reply) && !('error' in asRecord(reply))
    ? { saved: true }
    : { saved: false, text: refusalText(reply) };
}

@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly request = inject(AreaRequest);
  private readonly storage = inject(StorageService);

  /** The terms' text (null: none); undefined when the post failed. */
  async getCondition(): Promise<string | null | undefined> {
    const reply = await this.request.attempt(APIs.Condition.getCondition, {
      platform: this.request.platform,
      mid: null,
    });
    return reply === undefined ? undefined : readCondition(reply);
  }

  /** Who the national ID belongs to, under the loading overlay. */
  async lookUp(idCard: string): Promise<IdLookup | null | undefined> {
    const reply = await this.request.attempt(APIs.Register.checkRegisterMobile, {
      ...this.request.envelope(),
      idCard,
      checkData: 1,
    });
    return reply === undefined ? undefined : readIdLookup(reply);
  }

  async checkGate(): Promise<ApprovalGate | undefined> {
    const reply = await this.request.attempt(APIs.Register.checkApproveRegisterMobile, { member_no: '' });
    return reply === undefined ? undefined : readApprovalGate(reply);
  }

  /** The registration check; with the gate on it also carries the member's kind and facts. */
  async check(
    form: RegistrationForm,
    uid: string,
    type: string | null,
    gateOn: boolean,
  ): Promise<RegistrationCheck | undefined> {
    const common = {
      member_id: '',
      idCard: form.idCard,
      mobile: form.mobile,
      mobile_uid: uid,
      platform: this.request.platform,
      via: 'mobile',
      Hash: null,
    };
    const body = gateOn
      ? {
          ...common,
          type,
          email: form.email,
          password: '',
          memname: form.memname,
          membgroup_desc: form.membgroup_desc,
          lineId: form.lineId,
        }
      : { ...common, email: form.email };
    const reply = await this.request.attempt(APIs.Register.checkRegisterMobile, body);
    return reply === undefined ? undefined : readRegistrationCheck(reply);
  }

  /** The registration facts the phone keeps once the server knows the member. */
  remember(check: RegistrationCheck, mobile: string): void {
    this.storage.set('member_no', check.member);
    this.storage.set('mobile', mobile);
    if (check.coopId !== null) this.storage.set('coop_id', check.coopId);
    else this.storage.remove('coop_id');
  }

  /** The code sent to the member's mobile number; throws when the post failed (the transport has alerted). */
  async checkCode(code: string, member: unknown, token: unknown): Promise<CodeCheck> {
    const reply = await this.request.require(APIs.Register.checkOTP, {
      data: JSON.stringify({ OTP: code, member, token }),
    });
    return readCodeCheck(reply);
  }

  /** A new code; the refusal to show, or null. Throws when the post failed. */
  async sendCode(member: unknown, token: unknown): Promise<string | null> {
    const reply = asRecord(
      await this.request.require(APIs.Register.getOTP, {
        member,
        mobile: this.storage.get('mobile'),
        platform: this.request.platform,
        token,
      }),
    );
    return saysOne(reply['status']) ? null : refusalText(reply);
  }

  /** The save of the wizard's gathered facts; undefined when the post failed. */
  async save(dataForm: Record<string, unknown>): Promise<RegistrationSave | undefined> {
    const reply = await this.request.attempt(APIs.Register.saveToRegister, { data: JSON.stringify(dataForm) });
    return reply === undefined ? undefined : readRegistrationSave(reply);
  }
}
