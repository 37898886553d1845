import { PDFDocument, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { logoImage, receiptFont } from './receipt-drawing';

// The receipt document of one month as an A4 PDF laid out as the printed receipt form: the
// cooperative's names, the receipt's facts, every line paid and the total in figures and in
// words, in the Thai font of the receipt pictures (embedded, so the text stays text).

export interface ReceiptDocumentLine {
  item: string;
  instalment: string;
  principal: string;
  interest: string;
  amount: string;
  balance: string;
}

export interface ReceiptDocumentFacts {
  coopThaiName: string;
  coopEngName: string;
  receiptNo: string;
  date: string;
  fullname: string;
  memberNo: string;
  deptsect: string;
  lines: ReceiptDocumentLine[];
  total: string;
  totalWords: string;
}

export const DOCUMENT_TEXT = {
  title: 'ใบเสร็จรับเงิน',
  receiptNo: 'เลขที่ใบเสร็จ',
  date: 'วันที่',
  from: 'ได้รับเงินจาก',
  memberNo: 'รหัสสมาชิก',
  unit: 'หน่วยงาน',
  columns: ['รายการชำระ', 'งวดที่', 'เงินต้น', 'ดอกเบี้ย', 'เป็นเงิน', 'คงเหลือ'],
  total: 'รวมเงิน',
  finance: 'เจ้าหน้าที่การเงิน',
  manager: 'ผู้จัดการ',
} as const;

const WIDTH = 595;
const HEIGHT = 842;
const LEFT = 40;
const RIGHT = WIDTH - 40;
const PRIMARY = '#022069';
// column edges: the item's left edge, then each amount column's right edge
const COLUMN_EDGES = [LEFT, 235, 320, 385, 455, RIGHT] as const;
const ROW = 24;

function text(
  ctx: SKRSContext2D,
  value: string,
  x: number,
  y: number,
  align: 'left' | 'right' | 'center',
  maxWidth?: number,
) {
  ctx.textAlign = align;
  ctx.fillText(value, x, y, maxWidth);
}

function rule(ctx: SKRSContext2D, y: number) {
  ctx.beginPath();
  ctx.moveTo(LEFT, y);
  ctx.lineTo(RIGHT, y);
  ctx.stroke();
}

function row(ctx: SKRSContext2D, cells: readonly string[], y: number) {
  text(ctx, cells[0], COLUMN_EDGES[0] + 4, y, 'left', COLUMN_EDGES[1] - COLUMN_EDGES[0] - 60);
  text(ctx, cells[1], COLUMN_EDGES[1] - 4, y, 'right');
  for (let c = 2; c < cells.length; c++) text(ctx, cells[c], COLUMN_EDGES[c] - 4, y, 'right');
}

/** The receipt as a one-page PDF. */
export async function drawReceiptDocument(f: ReceiptDocumentFacts): Promise<Buffer> {
  const logo = await logoImage();
  const doc = new PDFDocument({ title: `${DOCUMENT_TEXT.title} ${f.receiptNo}`, creator: f.coopThaiName });
  // the page context draws as a canvas one does; its declared type lacks the picture calls
  drawPage(doc.beginPage(WIDTH, HEIGHT) as unknown as SKRSContext2D, logo, f);
  doc.endPage();
  return doc.close();
}

/** Draws the page on any canvas of the page's size (points). */
export function drawPage(ctx: SKRSContext2D, logo: Image, f: ReceiptDocumentFacts): void {
  ctx.textBaseline = 'middle';

  ctx.drawImage(logo, LEFT, 36, 64, 64);
  ctx.fillStyle = PRIMARY;
  ctx.font = receiptFont(20, true);
  text(ctx, f.coopThaiName, LEFT + 80, 58, 'left');
  ctx.font = receiptFont(13);
  text(ctx, f.coopEngName, LEFT + 80, 84, 'left');

  ctx.font = receiptFont(22, true);
  text(ctx, DOCUMENT_TEXT.title, WIDTH / 2, 136, 'center');

  ctx.fillStyle = '#000';
  ctx.font = receiptFont(13);
  const T = DOCUMENT_TEXT;
  text(ctx, `${T.receiptNo} ${f.receiptNo}`, LEFT, 174, 'left');
  text(ctx, `${T.date} ${f.date}`, RIGHT, 174, 'right');
  text(ctx, `${T.from} ${f.fullname}`, LEFT, 198, 'left', 330);
  text(ctx, `${T.memberNo} ${f.memberNo}`, RIGHT, 198, 'right');
  text(ctx, `${T.unit} ${f.deptsect}`, LEFT, 222, 'left');

  const top = 250;
  // the logo lies faintly behind the table, as on the printed form
  ctx.globalAlpha = 0.09;
  ctx.drawImage(logo, WIDTH / 2 - 110, top + 20, 220, 220);
  ctx.globalAlpha = 1;
  ctx.strokeStyle = '#555';
  ctx.lineWidth = 0.8;
  rule(ctx, top);
  ctx.font = receiptFont(12, true);
  row(ctx, T.columns, top + ROW / 2);
  rule(ctx, top + ROW);
  ctx.font = receiptFont(12);
  f.lines.forEach((l, i) =>
    row(ctx, [l.item, l.instalment, l.principal, l.interest, l.amount, l.balance], top + ROW * (i + 1.5)),
  );
  const foot = top + ROW * (f.lines.length + 1) + 8;
  rule(ctx, foot);
  ctx.font = receiptFont(13, true);
  text(ctx, `(${f.totalWords})`, LEFT + 4, foot + ROW / 2 + 2, 'left', 250);
  text(ctx, T.total, COLUMN_EDGES[3] - 4, foot + ROW / 2 + 2, 'right');
  text(ctx, f.total, COLUMN_EDGES[4] - 4, foot + ROW / 2 + 2, 'right');
  rule(ctx, foot + ROW + 4);

  ctx.font = receiptFont(13);
  const signAt = foot + 110;
  for (const [label, x] of [
    [T.finance, LEFT + 110],
    [T.manager, RIGHT - 110],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x - 80, signAt);
    ctx.lineTo(x + 80, signAt);
    ctx.stroke();
    text(ctx, label, x, signAt + 16, 'center');
  }
}
