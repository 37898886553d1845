import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs, SHARED_TEXTS } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { InboxReply, MessageItem } from '../../service/message/message.models';
import { MessageService } from '../../service/message/message.service';
import { displayText } from '../../shared/reply';
import { ListLoad } from '../../shared/list-load';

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
  get loaded(): boolean {
    return this.list.answered;
  }

  /**
   * A failed request (undefined) keeps what the inbox shows; so does "token fail", which says
   * nothing about the inbox (the member is signed out).
   */
  private readonly list = new ListLoad(
    async (via) => {
      const inbox = await this.messages.inbox(via);
      return inbox?.tokenFail ? undefined : inbox;
    },
    (inbox: InboxReply) => {
      this.hasData = inbox.rows !== null;
      if (inbox.rows) this.rows = inbox.rows;
    },
  );

  constructor() {
    void this.getMessage();
  }

  getMessage(): Promise<void> {
    return this.list.first();
  }

  ionViewWillEnter(): Promise<void> {
    return this.list.load('REFRESHER');
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.refresh(event);
  }

  open(row: MessageItem): void {
    this.navigation.navigator(NAVIGATORs.MESSAGEDESC + '/' + encodeURIComponent(String(row['msg_id'] ?? '')));
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }
}
