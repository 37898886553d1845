import { Injectable, inject } from '@angular/core';
import { APIs } from '../../constant/constant';
import { AppBadgeService, LocalNotificationService } from '../../native/capabilities';
import { isTokenFail } from '../../shared/outcome';
import { asRecord } from '../../shared/reply';
import { DeviceService } from '../device/device.service';
import { HttpService } from '../http/http.service';
import { StorageService } from '../storage/storage.service';
import type { InboxReply, MessageReply, Via } from './message.models';

// The members' messages and the unread count. The stored `badge` is what the messages tab shows:
// push handling stores the server's count, the inbox empties it, and the message view writes
// the app-icon count it found before clearing the icon.

/** An inbox answer: rows from a `data` list; the notices go only when `badge` is the empty text. */
export function readInbox(reply: unknown): InboxReply {
  const r = asRecord(reply);
  const data = r['data'];
  return {
    rows: Array.isArray(data) ? data.map((m) => asRecord(m)) : null,
    clearNotices: r['badge'] !== undefined && String(r['badge']) === '',
    tokenFail: isTokenFail(reply),
  };
}

/** A message-view answer: the message from a `data` record (an empty one too). */
export function readMessage(reply: unknown): MessageReply {
  const r = asRecord(reply);
  const data = r['data'];
  const text = r['text_error'];
  return {
    message: data !== null && typeof data === 'object' && !Array.isArray(data) ? asRecord(data) : null,
    notice: typeof text === 'string' && text !== '' ? text : null,
    tokenFail: isTokenFail(reply),
  };
}

/** A count for the app icon, as a push message or the server put it; null leaves the icon be. */
export function appBadgeCount(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** What the tab's badge shows after a look at the store: "undefined" keeps what was shown. */
export function nextBadge(stored: string | null, shown: string | null): string | null {
  return stored === 'undefined' ? shown : stored;
}

@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly device = inject(DeviceService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly appBadge = inject(AppBadgeService);
  private readonly notices = inject(LocalNotificationService);

  private inboxBody() {
    return {
      platform: this.device.isPlatform,
      member_no: this.storage.get('member_no'),
      token: this.storage.get('token'),
      type: 'noti',
    };
  }

  private messageBody(id: string | null) {
    return {
      platform: this.device.isPlatform,
      msg_id: id,
      member_no: this.storage.get('member_no'),
      token: this.storage.get('token'),
    };
  }

  /**
   * The inbox ('get.message'). Every answer empties the stored `badge`, which hides the tab's
   * badge. Undefined when the transport failed (it has alerted); the badge then stays.
   */
  async inbox(via: Via): Promise<InboxReply | undefined> {
    const reply = await this.http.attempt(APIs.Message.messageAll, this.inboxBody(), via);
    if (reply === undefined) return undefined;
    const inbox = readInbox(reply);
    if (inbox.clearNotices) void this.notices.clearAll().catch(() => undefined);
    this.storage.set('badge', '');
    return inbox;
  }

  /** Push handling's fresh unread count: stored as `badge`, and on a phone put on the app icon. */
  async refreshUnreadCount(): Promise<void> {
    const reply = await this.http.attempt(APIs.Message.messageAll, this.inboxBody());
    if (reply === undefined) return;
    const badge = asRecord(reply)['badge'];
    this.storage.set('badge', badge);
    if (this.device.isDevice) this.setAppBadge(badge);
  }

  /** Puts a count on the app icon; a value that is not a number changes nothing. */
  setAppBadge(value: unknown): void {
    const n = appBadgeCount(value);
    if (n !== null) void this.appBadge.set(n).catch(() => undefined);
  }

  /** One message ('get.message.desc'); undefined when the transport failed (it has alerted). */
  async message(id: string | null, via: Via): Promise<MessageReply | undefined> {
    const reply = await this.http.attempt(APIs.Message.messageDesc, this.messageBody(id), via);
    return reply === undefined ? undefined : readMessage(reply);
  }

  /** Writes the app-icon count, as text, to the stored `badge`. */
  async storeIconCount(): Promise<void> {
    const count = await this.appBadge.get().catch(() => 0);
    this.storage.set('badge', String(count));
  }

  /** Empties the app-icon badge; when it held no count, the app's notices go too. */
  async clearAppBadge(): Promise<void> {
    const n = await this.appBadge.get().catch(() => 0);
    await this.appBadge.decrease(n).catch(() => undefined);
    await this.appBadge.clear().catch(() => undefined);
    if (n === 0) await this.notices.clearAll().catch(() => undefined);
  }

  /** The home menu's rule: with the stored `badge` at "0", the app's notices are cleared. */
  clearNoticesWhenRead(): void {
    if (this.storage.get('badge') === '0') void this.notices.clearAll().catch(() => undefined);
  }
}
