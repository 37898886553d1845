/*
 * Checks the static files served from the admin folder: which openings reach the request log, how
 * the HTML pages are served, and whether the stored PDF is well formed. The first two tests go
 * through the app, while the last reads the PDF straight from disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ADMIN_FILES } from '../src/app';
import { makeApp } from './helpers';

/**
 * Reduces the log to path and query pairs in order of arrival; reading the log adds no entry to
 * it.
 */
const log = async (app: Awaited<ReturnType<typeof makeApp>>) =>
  (await app.inject('/__standin/requests')).json().map((e: { path: string; query: object }) => [e.path, e.query]);

describe("the admin host's documents and pages", () => {
  it('serves the staff bill-payment document and logs that it was opened', async () => {
    const app = await makeApp();
    const res = await app.inject('/member/billpayment2.pdf?id=C001');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.equals(fs.readFileSync(path.join(ADMIN_FILES, 'member/billpayment2.pdf')))).toBe(true);
    // The picture and the page must leave no entry. The doubled slash must still be logged, with
    // its path as sent.
    await app.inject('/APIs/img/menu/news.png');
    await app.inject('/training/');
    await app.inject('/member//billpayment2.pdf');
    expect(await log(app)).toEqual([
      ['/member/billpayment2.pdf', { id: 'C001' }],
      ['/member//billpayment2.pdf', {}],
    ]);
  });

  it.each([
    ['/training/', 'การอบรม'],
    ['/news/outside.html', 'ข่าวจากเว็บไซต์'],
  ])('serves the page %s', async (url, title) => {
    const app = await makeApp();
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(res.body).toMatch(/<(ol|article)>/);
  });

  it('keeps a PDF whose cross-reference table points at its objects', () => {
    // latin1 turns each byte into one character, so string indexes equal the byte offsets a PDF
    // records.
    const pdf = fs.readFileSync(path.join(ADMIN_FILES, 'member/billpayment2.pdf')).toString('latin1');
    expect(pdf.startsWith('%PDF-1.')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // Without a match this is NaN, the slice below is empty and the check for "xref" fails.
    const start = Number(/startxref\n(\d+)\n%%EOF\s*$/.exec(pdf)?.[1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(pdf.slice(start)) ?? [];
    expect(Number(first)).toBe(0);
    const entries = pdf
      .slice(start)
      .split('\n')
      .slice(2, 2 + Number(count));
    expect(entries[0]).toBe('0000000000 65535 f ');
    // Entry 0 heads the free list, so index `i` here belongs to object `i + 1`.
    entries.slice(1).forEach((entry, i) => {
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      const offset = Number(entry.slice(0, 10));
      expect(pdf.startsWith(`${i + 1} 0 obj\n`, offset), entry).toBe(true);
    });
    const trailer = /trailer\n<< \/Size (\d+) \/Root (\d+) 0 R/.exec(pdf);
    expect(Number(trailer?.[1])).toBe(Number(count));
    expect(pdf).toMatch(new RegExp(`${trailer?.[2]} 0 obj\\n<< /Type /Catalog`));
    const stream = /<< \/Length (\d+) >>\nstream\n/.exec(pdf)!;
    const body = pdf.slice(stream.index + stream[0].length);
    // The declared length must end exactly at the newline before "endstream".
    expect(body.slice(Number(stream[1]), Number(stream[1]) + 10)).toBe('\nendstream');
    expect(body).toContain('(Bill payment for staff) Tj');
  });
});
