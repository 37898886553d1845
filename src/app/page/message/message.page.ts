import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs, SHARED_TEXTS } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { InboxReply, MessageItem } from '../../service/message/message.models';
import { MessageService } from '../../service/message/message.service';
import { displayText } from '../../shared/reply';
import { completeLater } from '../../shared/refresher';

export type { MessageItem };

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
  readonly SHARED = SHARED_TEXTS;
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly navigation = inject(NavigationService);
  private readonly messages = inject(MessageService);

  readonly PAGE = PAGEs.MessagePage;
  readonly readMark = readMark;
  rows: MessageItem[] = [];
  hasData = false;
  /** Whether a reply has been read: the no-data line follows a reply, never a wait or a failure. */
  loaded = false;

  constructor() {
    void this.getMessage();
  }

  /**
   * A failed request (undefined) keeps what the inbox shows; so does "token fail", which says
   * nothing about the inbox (the member is signed out).
   */
  private apply(inbox: InboxReply | undefined): void {
    if (!inbox || inbox.tokenFail) return;
    this.loaded = true;
    this.hasData = inbox.rows !== null;
    if (inbox.rows) this.rows = inbox.rows;
  }

  async getMessage(): Promise<void> {
    this.apply(await this.messages.inbox('REQUIRE'));
  }

  async ionViewWillEnter(): Promise<void> {
    this.apply(await this.messages.inbox('REFRESHER'));
  }

  async doRefresh(event: Event): Promise<void> {
    this.apply(await this.messages.inbox('REFRESHER'));
    completeLater(event);
  }

  open(row: MessageItem): void {
    this.navigation.navigator(NAVIGATORs.MESSAGEDESC + '/' + encodeURIComponent(String(row['msg_id'] ?? '')));
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }
}
