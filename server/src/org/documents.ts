import { onThisHost, ownOrigin } from '../http/origin';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { body, countOrNull, sqlLimit, textOrNull } from './schemas';
import { createContent } from '../db/content';

// The document library: the tree of document types and the documents of one type, its sub-types'
// included. Works signed out; opening a document asks the menu permission check with the
// document's audience code.

const documentBody = body({
  token: textOrNull,
  platform: textOrNull,
  mid: textOrNull,
  count: countOrNull,
  type: textOrNull,
  type_id: { type: ['string', 'integer', 'null'] },
});

interface TypeNode {
  id: string;
  name: string;
  child: { id: string; name: string }[];
}

/** The type a request chooses: its id, none (the first type), or an id that names nothing. */
function chosenType(value: unknown): number | 'first' | 'unknown' {
  if (value === undefined || value === null || value === '') return 'first';
  const text = String(value);
  return /^\d{1,9}$/.test(text) ? Number(text) : 'unknown';
}

export default async function documents(app: SchemaTypedApp): Promise<void> {
  const content = createContent(app.db);

  function tree(): TypeNode[] {
    const rows = content.documentTypes();
    const nodes = rows
      .filter((r) => r.parent_id === null)
      .map((r) => ({ typeId: r.type_id, node: { id: String(r.type_id), name: r.name, child: [] } as TypeNode }));
    for (const r of rows) {
      const parent = nodes.find((n) => n.typeId === r.parent_id);
      parent?.node.child.push({ id: String(r.type_id), name: r.name });
    }
    return nodes.map((n) => n.node);
  }

  app.post(apiPath('ws_mobile/get.type.document.test'), { schema: { body: documentBody } }, async (request) => {
    const origin = ownOrigin(request);
    const document = tree();
    const choice = chosenType(request.body.type_id);
    const id = choice === 'first' ? (document.length > 0 ? Number(document[0].id) : null) : choice;
    const rows = typeof id === 'number' ? content.documentsOfType(id, sqlLimit(request.body.count)) : [];
    return {
      document,
      documentList: rows.map((row) => ({
        doc_title: row.doc_title,
        type_title: row.type_title,
        mode: row.mode,
        doc_file: row.doc_file,
        ebook_url: row.ebook === '' ? '' : onThisHost(origin, `ebook/${row.ebook}.html`),
        doc_permission: row.doc_permission,
      })),
    };
  });
}
