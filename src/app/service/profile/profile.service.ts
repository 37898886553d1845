import { Injectable, inject } from '@angular/core';
import { ALERT, APIs } from '../../constant/constant';
import { isTokenFail, refusalText, statusSaysDone } from '../../shared/outcome';
import { asRecord, displayText } from '../../shared/reply';
import { AreaRequest } from '../http/area-request';
import type { Transport } from '../http/http.service';
import { StorageService } from '../storage/storage.service';
import type { AreaLevel, AreaList, ContactDetails, ContactSave, MemberProfile } from './profile.models';

// The member's profile and contact details, and the address picker's lists.

/** A value from the server as form text, or nothing when it has none. */
function formValue(v: unknown): string | undefined {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;
}

/** The record of a profile reply; null when `data` holds none. */
export function readProfile(reply: unknown): MemberProfile | null {
  const data = asRecord(reply)['data'];
  return data ? asRecord(data) : null;
}

/** The form's values from the edit form's load; null when `data` is no record. */
export function readContactDetails(reply: unknown): ContactDetails | null {
  const data = asRecord(reply)['data'];
  if (!data || typeof data !== 'object') return null;
  const d = asRecord(data);
  return {
    address_no: formValue(d['i_address']),
    lineId: formValue(d['lineId']),
    tel1: formValue(d['tel']),
    tel2: formValue(d['tel2']),
  };
}

/** Saved only when the server says so; a refusal, or a reply that says nothing, keeps what was typed. */
export function readContactSave(reply: unknown): ContactSave {
  if (statusSaysDone(reply)) return { kind: 'saved' };
  if (isTokenFail(reply)) return { kind: 'ended' };
  return { kind: 'refused', text: refusalText(reply) ?? ALERT.messageError };
}

const LEVELS = {
  '1': { list: 'province', id: 'province_id', name: 'province_name' },
  '2': { list: 'amphur', id: 'amphur_id', name: 'amphur_name' },
  '3': { list: 'district', id: 'district_id', name: 'district_name' },
} as const;

export const isAreaLevel = (step: string): step is AreaLevel => Object.hasOwn(LEVELS, step);

export function readAreaList(level: AreaLevel, reply: unknown): AreaList {
  const { list, id, name } = LEVELS[level];
  const entries = asRecord(reply)[list];
  return {
    ended: isTokenFail(reply),
    rows: Array.isArray(entries)
      ? entries.map((e) => {
          const r = asRecord(e);
          return { id: displayText(r[id]), name: displayText(r[name]), code: displayText(r['district_code']) };
        })
      : null,
  };
}

/** The first zip code of a reply; null when there is none. */
export function readZipcode(reply: unknown): string | null {
  const list = asRecord(reply)['zipcode'];
  return Array.isArray(list) && list.length > 0 ? displayText(asRecord(list[0])['district_code']) : null;
}

@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly request = inject(AreaRequest);
  private readonly storage = inject(StorageService);

  /**
   * The member's record (null: none); undefined when there is nothing to apply, a "token fail"
   * included. The load names the member's kind; the refresh does not.
   */
  async getInformation(via: Transport = 'REQUIRE'): Promise<MemberProfile | null | undefined> {
    const body: Record<string, unknown> = {
      token: this.request.token,
      platform: this.request.platform,
      mid: this.storage.get('member_no'),
    };
    if (via === 'REQUIRE') body['type'] = this.storage.get('type');
    const reply = await this.request.post(via, APIs.Information.getInformation, body);
    return reply === undefined ? undefined : readProfile(reply);
  }

  /** Records an uploaded picture for the member: whether the server says it did. */
  async changeImage(fileName: string): Promise<boolean> {
    const reply = await this.request.attempt(APIs.Information.changeImage, {
      token: this.request.token,
      platform: this.request.platform,
      imageGroup: fileName,
      member_no: this.storage.get('member_no'),
    });
    return reply !== undefined && !!asRecord(reply)['success'];
  }

  async getContactDetails(): Promise<ContactDetails | null | undefined> {
    const reply = await this.request.attempt(APIs.Information.getEditProfile, {
      token: this.request.token,
      platform: this.request.platform,
      typeState: 'select',
      typeSection: this.storage.get('type'),
      member_no: this.storage.get('member_no'),
    });
    return reply === undefined ? undefined : readContactDetails(reply);
  }

  async saveContactDetails(details: ContactDetails): Promise<ContactSave | undefined> {
    const reply = await this.request.attempt(APIs.Information.getEditProfile, {
      token: this.request.token,
      platform: this.request.platform,
      typeState: 'update',
      member_no: this.storage.get('member_no'),
      address_no: details.address_no,
      lineId: details.lineId,
      tel1: details.tel1,
      tel2: details.tel2,
      typeSection: this.storage.get('type'),
    });
    return reply === undefined ? undefined : readContactSave(reply);
  }

  /** A level of the address picker: provinces, a province's districts (`parent`), a district's sub-districts. */
  async getAreaList(level: AreaLevel, parent: string | null): Promise<AreaList | undefined> {
    const body: Record<string, unknown> = { token: this.request.token, platform: this.request.platform };
    if (level === '1') body['type'] = 'province';
    if (level === '2') Object.assign(body, { type: 'amphur', province_id: parent });
    if (level === '3') Object.assign(body, { type: 'district', amphur_id: parent });
    const reply = await this.request.attempt(APIs.Information.getShowInformation, body);
    return reply === undefined ? undefined : readAreaList(level, reply);
  }

  async getZipcode(districtCode: string, amphurId: string | null): Promise<string | null> {
    const reply = await this.request.attempt(APIs.Information.getShowInformation, {
      token: this.request.token,
      platform: this.request.platform,
      type: 'zipcode',
      tumbol_id: districtCode,
      amphur_id: amphurId,
    });
    return reply === undefined ? null : readZipcode(reply);
  }
}
