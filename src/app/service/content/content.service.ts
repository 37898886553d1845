import { Injectable, inject } from '@angular/core';
import { APIs } from '../../constant/constant';
import { leadingInteger } from '../../shared/refresher';
import { asRecord, isSet } from '../../shared/reply';
import { AreaRequest } from '../http/area-request';
import type { Transport } from '../http/http.service';
import { StorageService } from '../storage/storage.service';
import type { DocumentLibrary, DocumentTypeNode, HomeMenuReading, NewsEntry, RegisterCheck } from './content.models';

// What the organisation publishes to the app: the home menu's tiles, news, the document library,
// and the start-up check. Pages hold only what the screen shows.

const records = (value: unknown) => (Array.isArray(value) ? value.map((e) => asRecord(e)) : null);

export function readHomeMenu(reply: unknown): HomeMenuReading {
  const r = asRecord(reply);
  return { reply: r, icons: records(r['icon']) };
}

/** The news of a list reply; none when `news` is not a list. */
export function readNewsList(reply: unknown): NewsEntry[] {
  return records(asRecord(reply)['news']) ?? [];
}

/** The first entry of a detail reply; null when there is none. */
export function readNewsDetail(reply: unknown): NewsEntry | null {
  const list = asRecord(reply)['news'];
  return Array.isArray(list) && list.length > 0 ? asRecord(list[0]) : null;
}

export function readDocumentLibrary(reply: unknown): DocumentLibrary {
  const r = asRecord(reply);
  const types = records(r['document'])?.map((node): DocumentTypeNode => ({
    id: node['id'],
    name: node['name'],
    child: (records(node['child']) ?? []).map((c) => ({ id: c['id'], name: c['name'] })),
  }));
  return { types: types ?? null, documents: records(r['documentList']) };
}

export function readRegisterCheck(reply: unknown): RegisterCheck {
  const r = asRecord(reply);
  return { memberKnown: isSet(r['member_id']), hasRow: r['row'] !== null && r['row'] !== undefined };
}

@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly request = inject(AreaRequest);
  private readonly storage = inject(StorageService);

  /** The tiles; the post starts before this returns, so a caller may do more while it runs. */
  async getIcons(via: Transport = 'REQUIRE'): Promise<HomeMenuReading | undefined> {
    const body = {
      token: this.request.token,
      platform: this.request.platform,
      mid: this.storage.get('member_no'),
      isRegis: this.storage.get('isRegister'),
    };
    const reply = await this.request.attempt(APIs.Home.getIcons, body, via);
    return reply === undefined ? undefined : readHomeMenu(reply);
  }

  /** The list body of news and documents: the stored count as its leading whole number. */
  private listBody(type: string | null): Record<string, unknown> {
    return {
      token: this.request.token,
      platform: this.request.platform,
      mid: this.storage.get('member_no'),
      count: leadingInteger(this.storage.get('count')),
      type,
    };
  }

  async getNews(type: string | null, via: Transport = 'REQUIRE'): Promise<NewsEntry[] | undefined> {
    const reply = await this.request.attempt(APIs.News.newsList, this.listBody(type), via);
    return reply === undefined ? undefined : readNewsList(reply);
  }

  /** One news entry by its id (sent as `mid`), of the stored news type. */
  async getNewsDetail(id: string | null, via: Transport = 'REQUIRE'): Promise<NewsEntry | null | undefined> {
    const body = { platform: this.request.platform, mid: id, type: this.storage.get('news_type') };
    const reply = await this.request.attempt(APIs.Home.getNewDetail, body, via);
    return reply === undefined ? undefined : readNewsDetail(reply);
  }

  /** The library of a document type; `typeId` narrows it to one of its kinds. */
  async getDocument(
    type: string | null,
    via: Transport = 'REQUIRE',
    typeId?: string,
  ): Promise<DocumentLibrary | undefined> {
    const body = typeId === undefined ? this.listBody(type) : { ...this.listBody(type), type_id: typeId };
    const reply = await this.request.attempt(APIs.webView.getDocument, body, via);
    return reply === undefined ? undefined : readDocumentLibrary(reply);
  }

  /** The start-up check, by the phone's id (browser) or by the app's version (phone). */
  async checkRegister(uid: string, version: string): Promise<RegisterCheck | undefined> {
    const body = { uid, platform: this.request.platform, version };
    const reply = await this.request.attempt(APIs.Intro.checkRegister, body);
    return reply === undefined ? undefined : readRegisterCheck(reply);
  }
}
