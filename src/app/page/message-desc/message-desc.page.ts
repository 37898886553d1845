import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { APIs, NAVIGATORs } from '../../constant/constant';
import { AppBadgeService, LocalNotificationService } from '../../native/capabilities';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { FuncService } from '../../service/func/func.service';
import { HttpService } from '../../service/http/http.service';
import { LinkOpenerService } from '../../service/link-opener/link-opener.service';
import { StorageService } from '../../service/storage/storage.service';
import { isTokenFail } from '../../shared/outcome';
import { asRecord, displayText } from '../../shared/reply';
import { completeLater } from '../../shared/refresher';

@Component({
  selector: 'app-message-desc',
  templateUrl: './message-desc.page.html',
  styleUrls: ['./message-desc.page.scss'],
  standalone: false,
})
export class MessageDescPage {
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthenticationService);
  private readonly appBadge = inject(AppBadgeService);
  private readonly notices = inject(LocalNotificationService);
  private readonly links = inject(LinkOpenerService);
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  readonly Message = APIs.Message;
  message: Record<string, unknown> = {};
  hasData = false;
  notice = '';

  constructor() {
    void this.getMessageDesc();
  }

  private body() {
    return {
      platform: this.func.isPlatform,
      msg_id: this.id,
      member_no: this.storage.get('member_no'),
      token: this.func.token('token'),
    };
  }

  private show(reply: unknown): void {
    const data = asRecord(reply)['data'];
    this.hasData = data !== null && typeof data === 'object' && !Array.isArray(data);
    if (this.hasData) this.message = asRecord(data);
  }

  private async storeIconCount(): Promise<void> {
    const count = await this.appBadge.get().catch(() => 0);
    this.storage.set('badge', String(count));
  }

  async getMessageDesc(): Promise<void> {
    const reply = await this.http.attempt(this.Message.messageDesc, this.body());
    if (reply === undefined) return;
    this.show(reply);
    await this.storeIconCount();
    const text = asRecord(reply)['text_error'];
    if (typeof text === 'string' && text !== '') this.notice = text;
    await this.updateBadge();
  }

  /** Opening a message empties the app-icon badge. */
  async updateBadge(): Promise<void> {
    const n = await this.appBadge.get().catch(() => 0);
    await this.appBadge.decrease(n).catch(() => undefined);
    await this.appBadge.clear().catch(() => undefined);
    if (n === 0) await this.notices.clearAll().catch(() => undefined);
  }

  async doRefresh(event: Event): Promise<void> {
    const reply = await this.http.attempt(this.Message.messageDesc, this.body(), 'REFRESHER');
    if (reply === undefined) {
      completeLater(event);
      return;
    }
    if (isTokenFail(reply)) this.auth.logout();
    this.show(reply);
    await this.storeIconCount();
    completeLater(event);
  }

  onBodyClick(event: MouseEvent): void {
    this.links.handle(event);
  }

  goToHome(): void {
    this.func.navigator(NAVIGATORs.MESSAGE);
  }
}
