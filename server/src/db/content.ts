/*
 * Prepares the read queries for published content once and returns functions that run them;
 * nothing here writes. List calls give an empty array when nothing matches, while `audience` and
 * `newsItem` give undefined, which the caller must handle. Rows keep their column names, and the
 * casts to row types are unchecked, so a changed SELECT needs its interface changed too.
 */
import type { Db } from './index';
import type { AudienceRule } from './seed-content';

export type { AudienceRule };

// What the organisation publishes to everyone: terms of use, the home menu's tiles and their
// audiences, news, and the document library.

export interface TileRow {
  icon_type_new: string;
  icon_shortname: string;
  icon_name_sub: string;
  icon_section: string;
  icon_link: string;
  icon_img: string;
}

export interface AudienceRow {
  rule: AudienceRule;
  refusal_text: string;
}

export interface NewsListRow {
  news_id: number;
  news_title: string;
  picture: string;
  published_at: string;
}

export interface NewsDetailRow {
  news_title: string;
  news_detail: string;
  published_at: string;
}

export interface DocumentTypeRow {
  type_id: number;
  /**
   * Null for a top-level type; otherwise the `type_id` of the type it sits under.
   */
  parent_id: number | null;
  name: string;
}

export interface DocumentRow {
  doc_title: string;
  type_title: string;
  mode: number;
  doc_file: string;
  ebook: string;
  doc_permission: string;
}

export interface Content {
  conditions(): unknown[];
  activeTiles(): TileRow[];
  audience(section: string): AudienceRow | undefined;
  /** Newest first; a null category lists every category. */
  news(category: string | null, limit: number): NewsListRow[];
  newsItem(id: number): NewsDetailRow | undefined;
  documentTypes(): DocumentTypeRow[];
  /** The type's own documents first, then each sub-type's in the sub-types' order. */
  documentsOfType(id: number, limit: number): DocumentRow[];
}

export function createContent(db: Db): Content {
  const conditions = db.prepare('SELECT condition_id, condition_detail FROM conditions ORDER BY condition_id');
  const tiles = db.prepare(`
    SELECT icon_type_new, icon_shortname, icon_name_sub, icon_section, icon_link, icon_img
    FROM menu_tiles WHERE active = 1 ORDER BY sort_order, tile_id`);
  const audience = db.prepare('SELECT rule, refusal_text FROM menu_audiences WHERE section = ?');
  // The IS NULL test is needed because `category = NULL` is never true in SQL, so a null category
  // would otherwise list nothing. `news_id` settles equal publish times, keeping the cut at the
  // limit stable.
  const news = db.prepare(`
    SELECT news_id, news_title, picture, published_at FROM news
    WHERE @category IS NULL OR category = @category
    ORDER BY published_at DESC, news_id DESC
    LIMIT @limit`);
  const newsItem = db.prepare('SELECT news_title, news_detail, published_at FROM news WHERE news_id = ?');
  const types = db.prepare('SELECT type_id, parent_id, name FROM document_types ORDER BY sort_order, type_id');
  // Reaches one level down only: a sub-type's own sub-types are left out. `parent_id IS NOT NULL`
  // sorts as 0 for a top-level type and 1 for a sub-type, so for top-level type 3 its own
  // documents (0) precede those of types whose parent is 3 (1). The limit covers the combined
  // list, so sub-type documents are the first to drop off.
  const ofType = db.prepare(`
    SELECT d.doc_title, t.name AS type_title, d.mode, d.doc_file, d.ebook, d.doc_permission
    FROM documents d JOIN document_types t ON t.type_id = d.type_id
    WHERE d.type_id = @id OR t.parent_id = @id
    ORDER BY t.parent_id IS NOT NULL, t.sort_order, d.sort_order, d.doc_id
    LIMIT @limit`);
  return {
    conditions: () => conditions.all(),
    activeTiles: () => tiles.all() as TileRow[],
    audience: (section) => audience.get(section) as AudienceRow | undefined,
    news: (category, limit) => news.all({ category, limit }) as NewsListRow[],
    newsItem: (id) => newsItem.get(id) as NewsDetailRow | undefined,
    documentTypes: () => types.all() as DocumentTypeRow[],
    documentsOfType: (id, limit) => ofType.all({ id, limit }) as DocumentRow[],
  };
}
