/*
 * Covers the document library from its listing to the files behind it. The listing tests post to
 * the endpoint through library() and compare titles, modes and links with the seed. The file tests
 * then fetch what DOCUMENTS names and check the folders on disk against the same list, so seed and
 * files must change together. The last group checks the membership answer that decides who may
 * open a restricted document.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { ADMIN_FILES } from '../src/app';
import { DOCUMENTS } from '../src/db/seed-content';
import { FORM, makeApp, post } from './helpers';

/**
 * A fixed host makes the e-book links predictable, since they are built from the request's Host
 * header.
 */
const HOST = { host: 'coop.test:8100' };

interface Entry {
  doc_title: string;
  type_title: string;
  mode: number;
  doc_file: string;
  ebook_url: string;
  doc_permission: string;
}

/**
 * Starts from a signed-out request with null for each choice; the fields given are spread last and
 * so override these.
 */
const ask = (fields: Record<string, unknown> = {}) => ({
  token: null,
  platform: 'Android',
  mid: null,
  count: null,
  type: null,
  ...fields,
});

/**
 * Asserts the status here, so callers can go straight to the content.
 */
async function library(app: FastifyInstance, fields: Record<string, unknown> = {}) {
  const { status, json } = await post(app, 'ws_mobile/get.type.document.test', ask(fields), FORM, HOST);
  expect(status).toBe(200);
  return json as {
    document: { id: string; name: string; child: { id: string; name: string }[] }[];
    documentList: Entry[];
  };
}

const titles = (list: Entry[]) => list.map((d) => d.doc_title);

describe('ws_mobile/get.type.document.test', () => {
  it('gives the whole type tree and, without a choice, the first type with its sub-types', async () => {
    const app = await makeApp();
    const { document, documentList } = await library(app);
    expect(document).toEqual([
      {
        id: '1',
        name: 'รายงานประจำปี Annual Report',
        child: [
          { id: '11', name: 'งบการเงิน Financial Statements' },
          { id: '12', name: 'รายงานการประชุม AGM' },
        ],
      },
      {
        id: '2',
        name: 'คู่มือสมาชิก Member Guide',
        child: [
          { id: '21', name: 'คู่มือเงินกู้ LOAN' },
          { id: '22', name: 'คู่มือเงินฝาก Saving' },
        ],
      },
      { id: '3', name: 'สื่อความรู้ e-Learning', child: [{ id: '31', name: 'ความรู้ทางการเงิน FinTech' }] },
    ]);
    expect(titles(documentList)).toEqual([
      'รายงานประจำปี 2568',
      'รายงานประจำปี 2567',
      'งบการเงินประจำปี 2568',
      'รายงานการประชุมใหญ่สามัญประจำปี 2568',
    ]);
    // The PDF path is relative while the e-book link is a full address, so a client has to add the
    // base address to the first but not the second.
    expect(documentList[0]).toEqual({
      doc_title: 'รายงานประจำปี 2568',
      type_title: 'รายงานประจำปี Annual Report',
      mode: 2,
      doc_file: 'documents/annual-report-2568.pdf',
      ebook_url: 'http://coop.test:8100/ebook/annual-report-2568.html',
      doc_permission: '2',
    });
    // A document filed under a sub-type carries that sub-type's name, not the name of the type
    // above it.
    expect(documentList[2].type_title).toBe('งบการเงิน Financial Statements');
  });

  // A top type brings in the documents of its sub-types: 2 lists four titles, while 21 lists just
  // its own two. The id may be a number or text. Text that merely begins with a valid id matches
  // nothing, which shows it is compared as a whole and not run as part of the query.
  it.each([
    ['2', ['คู่มือสมาชิกใหม่', 'คู่มือการขอกู้เงินสามัญ', 'ร่างระเบียบเงินกู้ฉบับใหม่ (ยังไม่เผยแพร่)', 'อัตราดอกเบี้ยเงินฝาก']],
    [21, ['คู่มือการขอกู้เงินสามัญ', 'ร่างระเบียบเงินกู้ฉบับใหม่ (ยังไม่เผยแพร่)']],
    ['31', ['รู้ทันภัยการเงินออนไลน์']],
    ['', ['รายงานประจำปี 2568', 'รายงานประจำปี 2567', 'งบการเงินประจำปี 2568', 'รายงานการประชุมใหญ่สามัญประจำปี 2568']],
    ['99', []],
    ['1 OR 1=1', []],
  ])('lists the documents of type_id %j', async (typeId, expected) => {
    const app = await makeApp();
    const { document, documentList } = await library(app, { type_id: typeId });
    // The choice narrows the documents but not the tree, so the client can still offer all three
    // types.
    expect(document).toHaveLength(3);
    expect(titles(documentList)).toEqual(expected);
  });

  it('limits the list to `count` rows', async () => {
    const app = await makeApp();
    // Type 2 has four documents; the limit keeps the first two in the usual order.
    expect(titles((await library(app, { type_id: '2', count: 2 })).documentList)).toEqual([
      'คู่มือสมาชิกใหม่',
      'คู่มือการขอกู้เงินสามัญ',
    ]);
  });

  it('holds every mode and every audience code, with the files and pages each mode opens', async () => {
    const app = await makeApp();
    const rows: Entry[] = [];
    for (const id of ['1', '2', '3']) rows.push(...(await library(app, { type_id: id })).documentList);
    // Sub-types come along with their parents, so three requests reach the whole seed. A document
    // under an unknown type, or one listed twice, would upset this total.
    expect(rows).toHaveLength(DOCUMENTS.length);
    expect(new Set(rows.map((r) => r.mode))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(rows.map((r) => r.doc_permission))).toEqual(new Set(['0', '1', '2', '3']));
    for (const row of rows) {
      // PDF for modes 2 and 3, e-book for 1 and 2
      if (row.mode === 2 || row.mode === 3) expect(row.doc_file, row.doc_title).toMatch(/^documents\/[a-z0-9-]+\.pdf$/);
      if (row.mode === 1 || row.mode === 2) {
        expect(row.ebook_url, row.doc_title).toMatch(/^http:\/\/coop\.test:8100\/ebook\/[a-z0-9-]+\.html$/);
      }
    }
  });
});

describe("the library's files", () => {
  it('serves every PDF and e-book page the documents name, and logs that they were opened', async () => {
    const app = await makeApp();
    // The seed stores a PDF with its folder and extension but an e-book as a bare name, hence the
    // two ways of building the path.
    const pdfs = DOCUMENTS.filter((d) => d.file !== '').map((d) => `/${d.file}`);
    const pages = DOCUMENTS.filter((d) => d.ebook !== '').map((d) => `/ebook/${d.ebook}.html`);
    for (const url of pdfs) {
      const res = await app.inject(url);
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      // Latin-1 maps one byte to one character, so the byte offsets written in the PDF work as
      // string positions. UTF-8 decoding would shift them.
      const pdf = res.rawPayload.toString('latin1');
      expect(pdf.startsWith('%PDF-1.4')).toBe(true);
      expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
      // the cross-reference table's first object is where it says
      const start = Number(/startxref\n(\d+)\n%%EOF\s*$/.exec(pdf)?.[1]);
      const first = Number(/^xref\n0 \d+\n0000000000 65535 f \n(\d{10})/.exec(pdf.slice(start))?.[1]);
      // Follows the trail a PDF reader takes: startxref gives the table's offset, and the entry
      // after the free object 0 gives the offset of object 1, which must be the catalog. If a
      // pattern fails to match, the offset becomes NaN and the search starts at the top of the
      // file, where "%PDF" makes the check fail.
      expect(pdf.startsWith('1 0 obj\n<< /Type /Catalog', first), url).toBe(true);
    }
    for (const url of pages) {
      const res = await app.inject(url);
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toMatch(/<title>[^<]+<\/title>/);
    }
    const log = (await app.inject('/__standin/requests')).json().map((e: { path: string }) => e.path);
    // The requests were made one after another, PDFs first, so the log must hold them in that
    // order, without the request that reads it.
    expect(log).toEqual([...pdfs, ...pages]);
  });

  it('keeps no file that no document names', () => {
    const named = new Set(DOCUMENTS.flatMap((d) => [d.file, d.ebook === '' ? '' : `ebook/${d.ebook}.html`]));
    for (const folder of ['documents', 'ebook']) {
      // The reverse of the check above: a file left on disk after its document is removed from the
      // seed fails here by name.
      for (const name of fs.readdirSync(path.join(ADMIN_FILES, folder))) {
        expect(named.has(`${folder}/${name}`), name).toBe(true);
      }
    }
  });
});

describe("the registered-members code of the library's permission check", () => {
  it.each([
    ['a visitor', null, '0'],
    ['an unknown number', '999999', '0'],
    ['the ordinary member', '005678', '1'],
    ['staff', '001234', '1'],
  ])('answers %s, signed in as that member', async (_label, mid, status) => {
    const app = await makeApp();
    // The unknown number is sent without a token but keeps its mid, so the refusal covers a number
    // that matches no member as well as a missing one.
    const { json } = await post(app, 'ws_mobile/setting_icon_approve', {
      token: mid && mid !== '999999' ? app.sessions.createSession(mid) : null,
      platform: 'Android',
      mid,
      section: '3',
      sectionMenu: '2',
      pageCheck: 'web-view',
    });
    expect(json.status).toBe(status);
    // The text is checked for refusals alone; a granted answer is judged by its status.
    if (status === '0') expect(json.responseText).toBe('ขออภัย เอกสารนี้สำหรับสมาชิกที่ลงทะเบียนแล้วเท่านั้น');
  });
});
