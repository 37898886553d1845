/*
 * Shows the document library and opens a chosen document in the system browser. Loading,
 * refreshing and choosing a type each fetch through ContentService and pass a defined reply to
 * apply, which replaces the types and documents on screen; an undefined reply leaves the old ones.
 * Opening starts in goToCheckPermission, where the document's permission value decides whether the
 * server is asked first. filterItems narrows the same list that the fetches fill.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CONNECT, NAVIGATORs } from '../../constant/constant';
import { PAGEs, SHARED_TEXTS } from '../../constant/pages';
import { KeyboardService, SystemBrowserService } from '../../native/capabilities';
import { ContentService } from '../../service/content/content.service';
import type { DocumentEntry, DocumentLibrary, DocumentTypeNode } from '../../service/content/content.models';
import { NavigationService } from '../../service/navigation/navigation.service';
import { MenuService } from '../../service/menu/menu.service';
import { StorageService } from '../../service/storage/storage.service';
import { isWebLink } from '../../shared/links';
import { displayText } from '../../shared/reply';
import { completeLater, matchesTerm } from '../../shared/refresher';

/** Which of the two buttons a document's `mode` offers. */
export function documentButtons(mode: unknown): { pdf: boolean; ebook: boolean } | null {
  // String lets a number and its text match alike: 2 and '2' both offer both buttons, while 4 or a
  // missing mode gives null.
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
  readonly SHARED = SHARED_TEXTS;
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly navigation = inject(NavigationService);
  private readonly content = inject(ContentService);
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MenuService);
  private readonly browser = inject(SystemBrowserService);
  /**
   * Read once, before the constructor body starts the first load; null when the route carries no
   * such parameter.
   */
  private readonly type = inject(ActivatedRoute).snapshot.paramMap.get('type');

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

  private apply(library: DocumentLibrary, resetPicker: boolean): void {
    this.loaded = true;
    this.isDocument = library.types;
    this.isDocumentList = library.documents;
    // The picker holds text, so a first type with id 10 becomes '10'. With no types the former
    // choice stays.
    if (resetPicker && this.isDocument && this.isDocument.length > 0)
      this.selectedOptionType = String(this.isDocument[0].id);
  }

  async getUserData(): Promise<void> {
    const reply = await this.content.getDocument(this.type);
    if (reply !== undefined) this.apply(reply, true);
  }

  async saverange(typeId: string): Promise<void> {
    this.selectedOptionType = typeId;
    const reply = await this.content.getDocument(this.type, 'REFRESHER', typeId);
    // False keeps the type just chosen; true would move the picker back to the first type while
    // the list shows another.
    if (reply !== undefined) this.apply(reply, false);
  }

  filterItems(value: string | null | undefined): void {
    const term = value ?? '';
    if (term.trim() === '') {
      // No full copy of the list is kept, so a blank term has to fetch it again, which also resets
      // the picker.
      void this.getUserData();
      return;
    }
    // Works on what earlier terms left: after 'ab', the term 'a' cannot bring back a document that
    // 'ab' removed.
    if (this.isDocumentList)
      this.isDocumentList = this.isDocumentList.filter((d) => matchesTerm(d['type_title'], term));
  }

  async doRefresh(event: Event): Promise<void> {
    const reply = await this.content.getDocument(this.type, 'REFRESHER');
    if (reply !== undefined) this.apply(reply, true);
    // Runs after an undefined reply too, so the refresher is not left open by it.
    completeLater(event);
  }

  async goToCheckPermission(address: unknown, permission: unknown, kind: 'pdf' | 'ebook'): Promise<void> {
    if (String(permission) === '2') {
      this.openDocument(address, kind);
      return;
    }
    const answer = await this.menu.checkPermission({ section: permission, pageCheck: 'web-view' });
    if (!answer) return;
    // Tested before the verdict, so a member lacking either stored value goes to registration even
    // when the answer allows the document.
    if (!this.storage.get('type') || !this.storage.get('isRegister')) {
      this.navigation.navigator(NAVIGATORs.REGISTER + '/register', 'Root');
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
    // The path is split before encoding because encoding it whole would turn each slash into %2F:
    // '/documents/a b.pdf' ends as 'documents/a%20b.pdf'.
    if (typeof docFile !== 'string' || docFile === '') return;
    // Each segment of the stored path is encoded; the host is the build's.
    const path = docFile.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
    void this.browser.open(this.ADMIN_DOMAIN + '/' + path, 'location=yes');
  }

  downloadEbook(url: unknown): void {
    // Unlike a PDF path, this address is opened as given, so it must first pass isWebLink;
    // 'javascript:alert(1)' does not and is ignored.
    if (isWebLink(url)) void this.browser.open(url, 'location=yes');
  }

  notiinformation_scb(text: unknown): Promise<void> {
    return this.menu.showRefusal(text);
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOMEMENU);
  }
}
