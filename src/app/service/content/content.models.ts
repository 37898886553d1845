/** A home-menu tile as the server sends it. */
export type HomeMenuIcon = Record<string, unknown>;

/** The home menu's reply: the member's pictures and names as sent, and the tiles when `icon` is a list. */
export interface HomeMenuReading {
  reply: Record<string, unknown>;
  icons: HomeMenuIcon[] | null;
}

/** A news entry as the server sends it. */
export type NewsEntry = Record<string, unknown>;

export type DocumentEntry = Record<string, unknown>;

export interface DocumentTypeNode {
  id: unknown;
  name: unknown;
  child: { id: unknown; name: unknown }[];
}

/** The document library's reply: the type tree and the documents, each null when not a list. */
export interface DocumentLibrary {
  types: DocumentTypeNode[] | null;
  documents: DocumentEntry[] | null;
}

/** The start-up check: whether the server knows the phone's member, and whether it sent a `row`. */
export interface RegisterCheck {
  memberKnown: boolean;
  hasRow: boolean;
}
