import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { APIs, CONNECT, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { KeyboardService, SystemBrowserService } from '../../native/capabilities';
import { FuncService } from '../../service/func/func.service';
import { HttpService } from '../../service/http/http.service';
import { MenuService } from '../../service/menu/menu.service';
import { StorageService } from '../../service/storage/storage.service';
import { isWebLink } from '../../shared/links';
import { asRecord, displayText } from '../../shared/reply';
import { completeLater, leadingInteger, matchesTerm } from '../../shared/refresher';

export type DocumentEntry = Record<string, unknown>;
export interface DocumentTypeNode {
  id: unknown;
  name: unknown;
  child: { id: unknown; name: unknown }[];
}

/** Which of the two buttons a document's `mode` offers. */
export function documentButtons(mode: unknown): { pdf: boolean; ebook: boolean } | null {
  switch (String(mode)) {
    case '2':
      return { pdf: true, ebook: true };
    case '1':
      return { pdf: false, ebook: true };
    case '3':
      return { pdf: true, ebook: false };
    default:
      return null;
  }
}

@Component({
  selector: 'app-web-view',
  templateUrl: './web-view.page.html',
  styleUrls: ['./web-view.page.scss'],
  standalone: false,
})
export class WebViewPage {
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MenuService);
  private readonly browser = inject(SystemBrowserService);
  private readonly type = inject(ActivatedRoute).snapshot.paramMap.get('type');

  readonly webView = APIs.webView;
  readonly ADMIN_DOMAIN = CONNECT.CONNECTAPP.ADMIN_DOMAIN;
  readonly documentButtons = documentButtons;
  readonly PAGE = PAGEs.WebViewPage;
  /** Whether an answer has been read: the no-data line follows an answer, never a wait or a failure. */
  loaded = false;
  isDocument: DocumentTypeNode[] | null = null;
  isDocumentList: DocumentEntry[] | null = null;
  selectedOptionType = '';
  filterTerm = '';

  constructor() {
    void inject(KeyboardService)
      .setAccessoryBarVisible(true)
      .catch(() => undefined);
    void this.getUserData();
  }

  private body(): Record<string, unknown> {
    return {
      token: this.func.token('token'),
      platform: this.func.isPlatform,
      mid: this.storage.get('member_no'),
      count: leadingInteger(this.storage.get('count')),
      type: this.type,
    };
  }

  private apply(reply: unknown, resetPicker: boolean): void {
    const r = asRecord(reply);
    this.loaded = true;
    this.isDocument = Array.isArray(r['document'])
      ? r['document'].map((n) => {
          const node = asRecord(n);
          const child = Array.isArray(node['child']) ? node['child'].map((c) => asRecord(c)) : [];
          return { id: node['id'], name: node['name'], child: child.map((c) => ({ id: c['id'], name: c['name'] })) };
        })
      : null;
    this.isDocumentList = Array.isArray(r['documentList']) ? r['documentList'].map((d) => asRecord(d)) : null;
    if (resetPicker && this.isDocument && this.isDocument.length > 0)
      this.selectedOptionType = String(this.isDocument[0].id);
  }

  async getUserData(): Promise<void> {
    const reply = await this.http.attempt(this.webView.getDocument, this.body());
    if (reply !== undefined) this.apply(reply, true);
  }

  async saverange(typeId: string): Promise<void> {
    this.selectedOptionType = typeId;
    const reply = await this.http.attempt(this.webView.getDocument, { ...this.body(), type_id: typeId }, 'REFRESHER');
    if (reply !== undefined) this.apply(reply, false);
  }

  filterItems(value: string | null | undefined): void {
    const term = value ?? '';
    if (term.trim() === '') {
      void this.getUserData();
      return;
    }
    if (this.isDocumentList)
      this.isDocumentList = this.isDocumentList.filter((d) => matchesTerm(d['type_title'], term));
  }

  async doRefresh(event: Event): Promise<void> {
    const reply = await this.http.attempt(this.webView.getDocument, this.body(), 'REFRESHER');
    if (reply !== undefined) this.apply(reply, true);
    completeLater(event);
  }

  async goToCheckPermission(address: unknown, permission: unknown, kind: 'pdf' | 'ebook'): Promise<void> {
    if (String(permission) === '2') {
      this.openDocument(address, kind);
      return;
    }
    const answer = await this.menu.checkPermission({ section: permission, pageCheck: 'web-view' });
    if (!answer) return;
    if (!this.storage.get('type') || !this.storage.get('isRegister')) {
      this.func.navigator(NAVIGATORs.REGISTER + '/register', 'Root');
      return;
    }
    if (answer.allowed) this.openDocument(address, kind);
    else void this.notiinformation_scb(answer.responseText);
  }

  private openDocument(address: unknown, kind: 'pdf' | 'ebook'): void {
    if (kind === 'pdf') this.downloadPdf(address);
    else this.downloadEbook(address);
  }

  downloadPdf(docFile: unknown): void {
    if (typeof docFile !== 'string' || docFile === '') return;
    // Each segment of the stored path is encoded; the host is the build's.
    const path = docFile.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
    void this.browser.open(this.ADMIN_DOMAIN + '/' + path, 'location=yes');
  }

  downloadEbook(url: unknown): void {
    if (isWebLink(url)) void this.browser.open(url, 'location=yes');
  }

  notiinformation_scb(text: unknown): Promise<void> {
    return this.menu.showRefusal(text);
  }

  goToHome(): void {
    this.func.navigator(NAVIGATORs.HOMEMENU);
  }
}
