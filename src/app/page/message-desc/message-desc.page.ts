/*
 * Loads one message by the id in the route, on creation and again on a pull to refresh. Both ways
 * pass the reply to show() and store the icon count. The first load also takes over the notice and
 * empties the badge; the refresh instead signs out on a failed token and completes the refresher.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NAVIGATORs } from '../../constant/constant';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { LinkOpenerService } from '../../service/link-opener/link-opener.service';
import type { MessageReply } from '../../service/message/message.models';
import { MessageService } from '../../service/message/message.service';
import { displayText } from '../../shared/reply';
import { completeLater } from '../../shared/refresher';
import { PAGEs, SHARED_TEXTS } from '../../constant/pages';

@Component({
  selector: 'app-message-desc',
  templateUrl: './message-desc.page.html',
  styleUrls: ['./message-desc.page.scss'],
  standalone: false,
})
export class MessageDescPage {
  readonly PAGE = PAGEs.MessageDescPage;
  readonly SHARED = SHARED_TEXTS;
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly navigation = inject(NavigationService);
  private readonly auth = inject(AuthenticationService);
  private readonly messages = inject(MessageService);
  private readonly links = inject(LinkOpenerService);
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  message: Record<string, unknown> = {};
  hasData = false;
  notice = '';

  constructor() {
    void this.getMessageDesc();
  }

  /**
   * A reply without a message hides the view but keeps the previous object, so message is never
   * null for the template.
   */
  private show(reply: MessageReply): void {
    this.hasData = reply.message !== null;
    if (reply.message) this.message = reply.message;
  }

  async getMessageDesc(): Promise<void> {
    const reply = await this.messages.message(this.id, 'REQUIRE');
    if (!reply) return;
    this.show(reply);
    // Has to run before updateBadge(): with 3 on the icon, storage gets 3, whereas the other order
    // would store the emptied count.
    await this.messages.storeIconCount();
    if (reply.notice) this.notice = reply.notice;
    await this.updateBadge();
  }

  /** Opening a message empties the app-icon badge. */
  updateBadge(): Promise<void> {
    return this.messages.clearAppBadge();
  }

  async doRefresh(event: Event): Promise<void> {
    const reply = await this.messages.message(this.id, 'REFRESHER');
    // The refresher is completed on this path too, or it would keep spinning.
    if (!reply) {
      completeLater(event);
      return;
    }
    // Does not return: the reply is still shown and the refresher completed.
    if (reply.tokenFail) this.auth.logout();
    this.show(reply);
    await this.messages.storeIconCount();
    completeLater(event);
  }

  onBodyClick(event: MouseEvent): void {
    this.links.handle(event);
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.MESSAGE);
  }
}
