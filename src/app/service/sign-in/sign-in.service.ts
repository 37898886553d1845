import { Injectable, inject } from '@angular/core';
import { ALERT, APIs } from '../../constant/constant';
import { isTokenFail, readsAsSuccess, refusalText } from '../../shared/outcome';
import { asRecord, isSet } from '../../shared/reply';
import { AreaRequest } from '../http/area-request';
import { StorageService } from '../storage/storage.service';
import type { PinChange, SignInOutcome, SignInRequest, SwitchOutcome } from './sign-in.models';

// Signing in, the biometric sign-in switch and a new PIN: the requests and how their replies read.

/** An acceptance without a session token cannot open a session; a refusal shows the server's words, never a bare "token fail". */
export function readSignIn(reply: unknown): SignInOutcome {
  const r = asRecord(reply);
  const token = r['token'];
  if (isSet(r['member_id']) && typeof token === 'string' && token !== '') return { kind: 'accepted', token, reply: r };
  return { kind: 'refused', text: refusalText(reply) ?? ALERT.messageError };
}

/** The switch's flag as the server holds it; null when it does not say. */
export function readFingerFlag(reply: unknown): boolean | null {
  const flag = asRecord(reply)['fingerPrint'];
  if (flag === undefined || flag === null || flag === '') return null;
  return Number(flag) === 1 || flag === true;
}

/** Switched only when the server says it now holds the new flag; `{}` says nothing. */
export function readSwitch(reply: unknown, on: boolean): SwitchOutcome {
  const flag = asRecord(reply)['fingerPrint'];
  if (readsAsSuccess(reply) && Number(flag ?? NaN) === (on ? 1 : 0)) return { kind: 'switched' };
  return { kind: 'refused', text: refusalText(reply) ?? ALERT.messageError };
}

/** The PIN has changed only when the server says so. */
export function readPinChange(reply: unknown): PinChange {
  const r = asRecord(reply);
  if (Number(r['status']) === 1 && !isSet(r['error'])) return { kind: 'changed' };
  if (isSet(r['error'])) return { kind: 'error', text: refusalText(reply) };
  if (isTokenFail(reply)) return { kind: 'ended' };
  return { kind: 'refused', text: refusalText(reply) ?? ALERT.messageError };
}

@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly request = inject(AreaRequest);
  private readonly storage = inject(StorageService);

  /** Whether biometric sign-in is switched on for this phone; undefined when the check failed. */
  async checkFinger(): Promise<boolean | undefined> {
    const reply = await this.request.attempt(APIs.LogIn.checkFinger, { device_uid: this.storage.get('uid') });
    return reply === undefined ? undefined : isSet(asRecord(reply)['status']);
  }

  /** The sign-in under the overlay; throws when the post failed (the transport has alerted). */
  async login({ via, uid, pin, deviceSecret }: SignInRequest): Promise<SignInOutcome> {
    const reply = await this.request.require(APIs.LogIn.login, {
      device_uid: uid,
      loginVia: via,
      platform: this.request.platform,
      token_message: this.storage.get('device_token'),
      version: this.storage.get('versionApp'),
      member_id: this.storage.get('member_no') ?? 'demo_device',
      PIN: pin,
      device_secret: deviceSecret,
    });
    return readSignIn(reply);
  }

  /** The flag of biometric sign-in the server holds (null: it does not say); undefined when it failed. */
  async getFingerPrint(mobileUid: string): Promise<boolean | null | undefined> {
    const reply = await this.request.attempt(APIs.Setting.getFingerPrint, {
      mobile_uid: mobileUid,
      action: 'get',
      token: this.request.token,
      platform: this.request.platform,
    });
    return reply === undefined ? undefined : readFingerFlag(reply);
  }

  /** Switches biometric sign-in without covering the screen; undefined when the post failed. */
  async changeFingerPrint(mobileUid: string, on: boolean): Promise<SwitchOutcome | undefined> {
    const reply = await this.request.attempt(
      APIs.Setting.getFingerPrint,
      { mobile_uid: mobileUid, action: 'change', value: on ? 1 : 0, token: this.request.token },
      'NOT_REFRESH',
    );
    return reply === undefined ? undefined : readSwitch(reply, on);
  }

  /** A new PIN for the signed-in member, after the PIN re-check; undefined when the post failed. */
  async setPin(pinNew: string): Promise<PinChange | undefined> {
    const reply = await this.request.attempt(APIs.Register.forgotCheck, {
      member_id: this.storage.get('member_no'),
      idCard: this.storage.get('idCard'),
      mobile: this.storage.get('mobile'),
      mobile_uid: this.storage.get('uid'),
      platform: this.request.platform,
      via: 'mobile_set_pin',
      pinNew,
      token: this.request.token,
    });
    return reply === undefined ? undefined : readPinChange(reply);
  }
}
