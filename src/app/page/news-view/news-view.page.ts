/*
 * Lists the news of the category named in the route. The constructor records that category in
 * storage and starts getUserData, which fills news and sets loaded once an answer arrives. The
 * search narrows the rows already held without asking the server, and a blank term loads them
 * again. A pull-to-refresh sends its own request first and leaves filling the list to getUserData.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs, SHARED_TEXTS } from '../../constant/pages';
import { KeyboardService } from '../../native/capabilities';
import { ContentService } from '../../service/content/content.service';
import type { NewsEntry } from '../../service/content/content.models';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StorageService } from '../../service/storage/storage.service';
import { displayText } from '../../shared/reply';
import { completeLater, matchesTerm } from '../../shared/refresher';

@Component({
  selector: 'app-news-view',
  templateUrl: './news-view.page.html',
  styleUrls: ['./news-view.page.scss'],
  standalone: false,
})
export class NewsViewPage {
  readonly SHARED = SHARED_TEXTS;
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly navigation = inject(NavigationService);
  private readonly content = inject(ContentService);
  private readonly storage = inject(StorageService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly PAGE = PAGEs.NewsViewPage;
  /** The tile label, the title (its "<br/>" are line breaks there). */
  readonly newName: string = this.params.get('menu_name') ?? '';
  private readonly type: string | null = this.params.get('type');
  news: NewsEntry[] = [];
  filterTerm = '';
  /** Whether an answer has been read: the no-data line follows an answer, never a wait or a failure. */
  loaded = false;

  constructor() {
    // Not awaited, and a rejection is swallowed, so a device without this keyboard call still gets
    // its news.
    void inject(KeyboardService)
      .setAccessoryBarVisible(true)
      .catch(() => undefined);
    // The detail request sends this stored value as its type. A missing category is stored as the
    // text "null".
    this.storage.set('news_type', String(this.type));
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    const news = await this.content.getNews(this.type);
    // A failed request leaves both the rows and loaded as they were.
    if (news === undefined) return;
    this.loaded = true;
    this.news = news;
  }

  filterItems(value: string | null | undefined): void {
    const term = value ?? '';
    if (term.trim() === '') {
      void this.getUserData();
      return;
    }
    // Overwrites news with the narrowed rows, so a shorter term cannot bring rows back; that takes
    // a blank term.
    this.news = this.news.filter((n) => matchesTerm(n['news_title'], term));
  }

  async doRefresh(event: Event): Promise<void> {
    const reply = await this.content.getNews(this.storage.get('typeNews'), 'REFRESHER');
    completeLater(event);
    if (reply !== undefined) void this.getUserData();
  }

  open(entry: NewsEntry): void {
    // Encoding keeps the id within one path segment: "a/b" would become "a%2Fb".
    this.navigation.navigator(NAVIGATORs.NEWDETAIL + '/' + encodeURIComponent(String(entry['news_id'] ?? '')));
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOMEMENU);
  }
}
