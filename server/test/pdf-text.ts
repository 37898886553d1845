import zlib from 'node:zlib';

// The texts of a PDF page drawn by the stand-in's canvas (Skia): one entry per text drawn, read
// through each font's ToUnicode map, so that a test reads what a member would see.

interface PdfObject {
  dict: string;
  stream: Buffer | null;
}

function objects(pdf: Buffer): Map<number, PdfObject> {
  const text = pdf.toString('latin1');
  const found = new Map<number, PdfObject>();
  const re = /(\d+) 0 obj\s*([\s\S]*?)endobj/g;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const body = m[2];
    const at = body.indexOf('stream');
    if (at < 0) {
      found.set(Number(m[1]), { dict: body, stream: null });
      continue;
    }
    const dict = body.slice(0, at);
    const start = m.index + m[0].indexOf(body) + at + 'stream'.length + (body[at + 6] === '\r' ? 2 : 1);
    const length = Number(/\/Length (\d+)/.exec(dict)?.[1]);
    const raw = pdf.subarray(start, start + length);
    found.set(Number(m[1]), { dict, stream: dict.includes('/FlateDecode') ? zlib.inflateSync(raw) : raw });
  }
  return found;
}

function toUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  const hex = (h: string) => parseInt(h, 16);
  const chars = (h: string) => String.fromCharCode(...(h.match(/.{4}/g) ?? []).map(hex));
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g))
    for (const [, code, uni] of block[1].matchAll(/<([0-9A-F]+)>\s*<([0-9A-F]+)>/gi)) map.set(hex(code), chars(uni));
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g))
    for (const [, from, to, uni] of block[1].matchAll(/<([0-9A-F]+)>\s*<([0-9A-F]+)>\s*<([0-9A-F]+)>/gi))
      for (let c = hex(from); c <= hex(to); c++) map.set(c, String.fromCharCode(hex(uni) + c - hex(from)));
  return map;
}

/** The texts drawn on the PDF's pages, in drawing order. */
export function pdfTexts(pdf: Buffer): string[] {
  const all = objects(pdf);
  const fonts = new Map<string, Map<number, string>>();
  const out: string[] = [];
  for (const page of [...all.values()].filter((o) => /\/Type \/Page\b/.test(o.dict))) {
    for (const [, name, ref] of page.dict.matchAll(/\/(F\d+) (\d+) 0 R/g)) {
      const cmapRef = /\/ToUnicode (\d+) 0 R/.exec(all.get(Number(ref))?.dict ?? '')?.[1];
      const cmap = cmapRef ? all.get(Number(cmapRef))?.stream?.toString('latin1') : undefined;
      fonts.set(name, toUnicode(cmap ?? ''));
    }
    const contentRef = /\/Contents (\d+) 0 R/.exec(page.dict)?.[1];
    const content = all.get(Number(contentRef))?.stream?.toString('latin1') ?? '';
    // one drawn text may take several runs (a run per font), all starting from its own matrix
    let lastMatrix = '';
    for (const [, run] of content.matchAll(/BT([\s\S]*?)ET/g)) {
      const font = fonts.get(/\/(F\d+) [\d.]+ Tf/.exec(run)?.[1] ?? '') ?? new Map<number, string>();
      const matrix = /([-\d. ]+) Tm/.exec(run)?.[1] ?? '';
      const glyphs = [...run.matchAll(/<([0-9A-F]+)> Tj/gi)].flatMap(([, h]) => h.match(/.{4}/g) ?? []);
      const piece = glyphs.map((g) => font.get(parseInt(g, 16)) ?? '').join('');
      if (matrix === lastMatrix && out.length > 0) out[out.length - 1] += piece;
      else out.push(piece);
      lastMatrix = matrix;
    }
  }
  return out;
}

/** The table of a receipt document: its rows of six cells (the amount fifth) and the total it states. */
export function receiptTable(texts: string[]): { rows: string[][]; total: string } {
  const header = texts.indexOf('คงเหลือ');
  const foot = texts.findIndex((t, i) => i > header && t.startsWith('('));
  const cells = texts.slice(header + 1, foot);
  const rows = Array.from({ length: Math.floor(cells.length / 6) }, (_, r) => cells.slice(r * 6, r * 6 + 6));
  return { rows, total: texts[texts.indexOf('รวมเงิน', foot) + 1] };
}
