/*
 * Loads one news entry by the id in the route and holds it for the template. The constructor
 * starts the first request, and apply turns its reply into the item, the body text and isData. A
 * pull-to-refresh takes the same path and then closes the refresher. Replies have three meanings:
 * an entry is shown, null is an answer without news, and undefined is a failed request that
 * changes nothing.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NAVIGATORs } from '../../constant/constant';
import { ContentService } from '../../service/content/content.service';
import type { NewsEntry } from '../../service/content/content.models';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StorageService } from '../../service/storage/storage.service';
import { LinkOpenerService } from '../../service/link-opener/link-opener.service';
import { displayText } from '../../shared/reply';
import { completeLater } from '../../shared/refresher';
import { PAGEs, SHARED_TEXTS } from '../../constant/pages';

@Component({
  selector: 'app-new-detail',
  templateUrl: './new-detail.page.html',
  styleUrls: ['./new-detail.page.scss'],
  standalone: false,
})
export class NewDetailPage {
  readonly PAGE = PAGEs.NewDetailPage;
  readonly SHARED = SHARED_TEXTS;
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly navigation = inject(NavigationService);
  private readonly content = inject(ContentService);
  private readonly storage = inject(StorageService);
  private readonly links = inject(LinkOpenerService);
  /**
   * Read once from the snapshot, so a later change of the route's id does not reach this instance;
   * null when the route has none.
   */
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  item: Record<string, unknown> = {};
  /** The body; the template binding sanitises it. */
  newstr = '';
  /** null while waiting for the first answer. */
  isData: boolean | null = null;

  constructor() {
    void this.getNewsDetail();
  }

  private apply(entry: NewsEntry | null): void {
    if (entry) {
      this.item = entry;
      // The body is shown as sent: links keep their own scheme.
      this.newstr = this.text(this.item['news_detail']);
      this.isData = true;
    } else {
      // item and newstr keep their earlier values here, so isData has to be checked before they
      // are shown.
      this.isData = false;
    }
  }

  async getNewsDetail(): Promise<void> {
    const reply = await this.content.getNewsDetail(this.id);
    // Compared with undefined rather than tested for truth, because null must reach apply to set
    // isData to false.
    if (reply !== undefined) this.apply(reply);
  }

  async doRefresh(event: Event): Promise<void> {
    const reply = await this.content.getNewsDetail(this.id, 'REFRESHER');
    if (reply !== undefined) this.apply(reply);
    completeLater(event);
  }

  /** Links in the body open outside the app, never inside its web view. */
  onBodyClick(event: MouseEvent): void {
    this.links.handle(event);
  }

  goToHome(): void {
    this.navigation.navigatorWithParams(NAVIGATORs.NEWSVIEW, { type: this.storage.get('typeNews') ?? '' });
  }
}
