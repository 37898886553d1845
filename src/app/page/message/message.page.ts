import { Component, inject } from '@angular/core';
import { APIs, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { LocalNotificationService } from '../../native/capabilities';
import { FuncService } from '../../service/func/func.service';
import { HttpService } from '../../service/http/http.service';
import { StorageService } from '../../service/storage/storage.service';
import { isTokenFail } from '../../shared/outcome';
import { asRecord, displayText } from '../../shared/reply';
import { completeLater } from '../../shared/refresher';

export type MessageItem = Record<string, unknown>;

/** The read mark of a row: "0" unread, "1" read (numbers alike); anything else shows none. */
export function readMark(isRead: unknown): 'unread' | 'read' | null {
  const v = String(isRead);
  return v === '0' ? 'unread' : v === '1' ? 'read' : null;
}

@Component({
  selector: 'app-message',
  templateUrl: './message.page.html',
  styleUrls: ['./message.page.scss'],
  standalone: false,
})
export class MessagePage {
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly notices = inject(LocalNotificationService);

  readonly Message = APIs.Message;
  readonly PAGE = PAGEs.MessagePage;
  readonly readMark = readMark;
  rows: MessageItem[] = [];
  hasData = false;
  /** Whether a reply has been read: the no-data line follows a reply, never a wait or a failure. */
  loaded = false;

  constructor() {
    void this.getMessage();
  }

  private body() {
    return {
      platform: this.func.isPlatform,
      member_no: this.storage.get('member_no'),
      token: this.func.token('token'),
      type: 'noti',
    };
  }

  private apply(reply: unknown): void {
    // an ended session says nothing about the inbox; the member is signed out
    if (isTokenFail(reply)) return;
    this.loaded = true;
    const r = asRecord(reply);
    const data = r['data'];
    this.hasData = Array.isArray(data);
    if (Array.isArray(data)) this.rows = data.map((m) => asRecord(m));
    if (r['badge'] !== undefined && String(r['badge']) === '') void this.notices.clearAll().catch(() => undefined);
    // Opening the inbox clears the tab's unread badge.
    this.storage.set('badge', '');
  }

  async getMessage(): Promise<void> {
    try {
      this.apply(await this.http.REQUIRE(this.Message.messageAll, this.body()));
    } catch {
      // alerted by the transport
    }
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      this.apply(await this.http.REFRESHER(this.Message.messageAll, this.body()));
    } catch {
      // alerted by the transport
    }
  }

  async doRefresh(event: Event): Promise<void> {
    try {
      this.apply(await this.http.REFRESHER(this.Message.messageAll, this.body()));
    } catch {
      // alerted by the transport
    }
    completeLater(event);
  }

  open(row: MessageItem): void {
    this.func.navigator(NAVIGATORs.MESSAGEDESC + '/' + encodeURIComponent(String(row['msg_id'] ?? '')));
  }

  goToHome(): void {
    this.func.navigator(NAVIGATORs.HOME, 'Root');
  }
}
