/** What a tile tap or a library document asks the permission check. */
export interface TilePermissionRequest {
  /** The tile's audience code, or the document's permission code. */
  section: unknown;
  /** Sent by the document library only. */
  pageCheck?: 'web-view';
}

/** The permission check's answer: allowed, or refused with the server's text to show. */
export type TilePermission = { allowed: true } | { allowed: false; responseText: unknown };
