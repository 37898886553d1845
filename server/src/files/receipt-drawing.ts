import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';

// Draws the receipt picture of an operation as a PNG, with Thai text in Sarabun (SIL Open Font
// License, from @fontsource/sarabun) and the cooperative's logo of the app.

export interface ReceiptRow {
  label: string;
  /** one line each, the second below the first */
  values: string[];
}

export interface ReceiptFacts {
  coopName: string;
  status: string;
  /** e.g. "05/03/2021 14:07:09 น." */
  time: string;
  /** e.g. "1,250.50 บาท" */
  amount: string;
  rows: ReceiptRow[];
}

const here = path.dirname(fileURLToPath(import.meta.url));
const LOGO_FILE = path.resolve(here, '../../../src/assets/imgs/logo.png');
const FONT_DIR = path.dirname(
  createRequire(import.meta.url).resolve('@fontsource/sarabun/files/sarabun-thai-400-normal.woff'),
);

const THAI = 'ReceiptThai';
const LATIN = 'ReceiptLatin';
for (const weight of [400, 700]) {
  GlobalFonts.registerFromPath(path.join(FONT_DIR, `sarabun-thai-${weight}-normal.woff`), THAI);
  GlobalFonts.registerFromPath(path.join(FONT_DIR, `sarabun-latin-${weight}-normal.woff`), LATIN);
}

/** The receipts' font: Thai letters in Sarabun's Thai face, the rest in its Latin face. */
export const receiptFont = (px: number, bold = false) => `${bold ? 'bold ' : ''}${px}px ${THAI}, ${LATIN}`;
const font = receiptFont;

const WIDTH = 720;
const PAD = 40;
// the lines from the top: the header band, the check mark, status, time, amount, then the rows
const BAND = 120;
const CHECK_TOP = BAND + 40;
const STATUS_Y = CHECK_TOP + 126;
const TIME_Y = STATUS_Y + 54;
const AMOUNT_Y = TIME_Y + 64;
const ROWS_TOP = AMOUNT_Y + 46;

/** Where the time line lies: pictures of the same facts drawn at other times differ only there. */
export const TIME_BAND = { top: TIME_Y - 22, bottom: TIME_Y + 22 } as const;
const PRIMARY = '#022069';
const GREEN = '#1e8e3e';
const ROW_LINE = 36;

let logo: Promise<Image> | null = null;
/** The cooperative's logo of the app. */
export const logoImage = () => (logo ??= loadImage(LOGO_FILE));

function rowHeight(row: ReceiptRow): number {
  return Math.max(1, row.values.length) * ROW_LINE + 20;
}

function checkMark(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  ctx.fillStyle = GREEN;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = r / 5;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.45, cy + r * 0.02);
  ctx.lineTo(cx - r * 0.12, cy + r * 0.35);
  ctx.lineTo(cx + r * 0.48, cy - r * 0.3);
  ctx.stroke();
}

/** The receipt as PNG bytes. */
export async function drawReceipt(facts: ReceiptFacts): Promise<Buffer> {
  const height = ROWS_TOP + facts.rows.reduce((h, r) => h + rowHeight(r), 0) + 60;
  const canvas = createCanvas(WIDTH, height);
  const ctx = canvas.getContext('2d');
  const image = await logoImage();

  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, WIDTH, height);
  // the logo lies faintly behind the whole receipt, as on the slip
  ctx.globalAlpha = 0.08;
  const mark = WIDTH * 0.7;
  ctx.drawImage(image, (WIDTH - mark) / 2, ROWS_TOP - mark / 2, mark, mark);
  ctx.globalAlpha = 1;

  ctx.fillStyle = PRIMARY;
  ctx.fillRect(0, 0, WIDTH, BAND);
  ctx.drawImage(image, PAD, (BAND - 80) / 2, 80, 80);
  ctx.fillStyle = '#fff';
  ctx.font = font(30, true);
  ctx.textBaseline = 'middle';
  ctx.fillText(facts.coopName, PAD + 100, BAND / 2, WIDTH - PAD * 2 - 100);

  ctx.textAlign = 'center';
  checkMark(ctx, WIDTH / 2, CHECK_TOP + 48, 48);
  ctx.fillStyle = PRIMARY;
  ctx.font = font(38, true);
  ctx.fillText(facts.status, WIDTH / 2, STATUS_Y);
  ctx.fillStyle = '#555';
  ctx.font = font(26);
  ctx.fillText(facts.time, WIDTH / 2, TIME_Y);
  ctx.fillStyle = PRIMARY;
  ctx.font = font(52, true);
  ctx.fillText(facts.amount, WIDTH / 2, AMOUNT_Y);

  let y = ROWS_TOP;
  ctx.strokeStyle = '#c7c7c7';
  ctx.lineWidth = 2;
  ctx.setLineDash([8, 6]);
  ctx.beginPath();
  ctx.moveTo(PAD, y);
  ctx.lineTo(WIDTH - PAD, y);
  ctx.stroke();
  ctx.setLineDash([]);

  ctx.textBaseline = 'top';
  for (const row of facts.rows) {
    const h = rowHeight(row);
    ctx.textAlign = 'left';
    ctx.fillStyle = '#333';
    ctx.font = font(26);
    ctx.fillText(row.label, PAD, y + 12);
    ctx.textAlign = 'right';
    ctx.font = font(26, true);
    row.values.forEach((v, i) => ctx.fillText(v, WIDTH - PAD, y + 12 + i * ROW_LINE, WIDTH / 2));
    y += h;
    ctx.strokeStyle = '#eee';
    ctx.beginPath();
    ctx.moveTo(PAD, y);
    ctx.lineTo(WIDTH - PAD, y);
    ctx.stroke();
  }
  return canvas.toBuffer('image/png');
}
