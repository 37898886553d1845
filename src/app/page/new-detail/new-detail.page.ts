import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { APIs, NAVIGATORs } from '../../constant/constant';
import { FuncService } from '../../service/func/func.service';
import { HttpService } from '../../service/http/http.service';
import { StorageService } from '../../service/storage/storage.service';
import { LinkOpenerService } from '../../service/link-opener/link-opener.service';
import { asRecord, displayText } from '../../shared/reply';
import { completeLater } from '../../shared/refresher';

@Component({
  selector: 'app-new-detail',
  templateUrl: './new-detail.page.html',
  styleUrls: ['./new-detail.page.scss'],
  standalone: false,
})
export class NewDetailPage {
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly links = inject(LinkOpenerService);
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  readonly Home = APIs.Home;
  item: Record<string, unknown> = {};
  /** The body; the template binding sanitises it. */
  newstr = '';
  /** null while waiting for the first answer. */
  isData: boolean | null = null;

  constructor() {
    void this.getNewsDetail();
  }

  private body() {
    return { platform: this.func.isPlatform, mid: this.id, type: this.storage.get('news_type') };
  }

  private apply(reply: unknown): void {
    const list = asRecord(reply)['news'];
    if (Array.isArray(list) && list.length > 0) {
      this.item = asRecord(list[0]);
      // The body is shown as sent: links keep their own scheme.
      this.newstr = this.text(this.item['news_detail']);
      this.isData = true;
    } else {
      this.isData = false;
    }
  }

  async getNewsDetail(): Promise<void> {
    const reply = await this.http.attempt(this.Home.getNewDetail, this.body());
    if (reply !== undefined) this.apply(reply);
  }

  async doRefresh(event: Event): Promise<void> {
    const reply = await this.http.attempt(this.Home.getNewDetail, this.body(), 'REFRESHER');
    if (reply !== undefined) this.apply(reply);
    completeLater(event);
  }

  /** Links in the body open outside the app, never inside its web view. */
  onBodyClick(event: MouseEvent): void {
    this.links.handle(event);
  }

  goToHome(): void {
    this.func.navigatorWithParams(NAVIGATORs.NEWSVIEW, { type: this.storage.get('typeNews') ?? '' });
  }
}
