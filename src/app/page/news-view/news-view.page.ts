import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { APIs, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { KeyboardService } from '../../native/capabilities';
import { FuncService } from '../../service/func/func.service';
import { HttpService } from '../../service/http/http.service';
import { StorageService } from '../../service/storage/storage.service';
import { labelLines } from '../../shared/alert-text';
import { asRecord, displayText } from '../../shared/reply';
import { completeLater, leadingInteger, matchesTerm } from '../../shared/refresher';

export type NewsEntry = Record<string, unknown>;

@Component({
  selector: 'app-news-view',
  templateUrl: './news-view.page.html',
  styleUrls: ['./news-view.page.scss'],
  standalone: false,
})
export class NewsViewPage {
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly News = APIs.News;
  readonly PAGE = PAGEs.NewsViewPage;
  readonly newName: string = this.params.get('menu_name') ?? '';
  /** The tile label as the title shows it: its "<br/>" are line breaks. */
  readonly titleLines = labelLines(this.newName);
  private readonly type: string | null = this.params.get('type');
  news: NewsEntry[] = [];
  filterTerm = '';
  /** Whether an answer has been read: the no-data line follows an answer, never a wait or a failure. */
  loaded = false;

  constructor() {
    void inject(KeyboardService)
      .setAccessoryBarVisible(true)
      .catch(() => undefined);
    this.storage.set('news_type', String(this.type));
    void this.getUserData();
  }

  private body(type: string | null) {
    return {
      token: this.func.token('token'),
      platform: this.func.isPlatform,
      mid: this.storage.get('member_no'),
      count: leadingInteger(this.storage.get('count')),
      type,
    };
  }

  private apply(reply: unknown): void {
    const list = asRecord(reply)['news'];
    this.loaded = true;
    this.news = Array.isArray(list) ? list.map((n) => asRecord(n)) : [];
  }

  async getUserData(): Promise<void> {
    const reply = await this.http.attempt(this.News.newsList, this.body(this.type));
    if (reply !== undefined) this.apply(reply);
  }

  filterItems(value: string | null | undefined): void {
    const term = value ?? '';
    if (term.trim() === '') {
      void this.getUserData();
      return;
    }
    this.news = this.news.filter((n) => matchesTerm(n['news_title'], term));
  }

  async doRefresh(event: Event): Promise<void> {
    const reply = await this.http.attempt(this.News.newsList, this.body(this.storage.get('typeNews')), 'REFRESHER');
    completeLater(event);
    if (reply !== undefined) void this.getUserData();
  }

  open(entry: NewsEntry): void {
    this.func.navigator(NAVIGATORs.NEWDETAIL + '/' + encodeURIComponent(String(entry['news_id'] ?? '')));
  }

  goToHome(): void {
    this.func.navigator(NAVIGATORs.HOMEMENU);
  }
}
