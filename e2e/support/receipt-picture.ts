import { execFileSync } from 'node:child_process';
import { expect, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { visible } from './app';
import { simRecord } from './sim';
import { MENU, confirm, pickOperation, prepare, slip } from './transactions';

// The receipt picture as the simulated phone saved it, and the picture the stand-in's drawing
// gives for the same facts, compared everywhere but on the time line.

export const RECEIPT_ORDER = 'bill/receipt';
export const RECEIPT_FETCH = 'ws_mobile/get.bill.payment';

export interface Saved {
  name: string;
  base64: string;
}

export const savedImages = (page: Page) => simRecord<Saved[]>(page, 'savedImages');

/** The stand-in's drawing of these facts, with where its time line lies. */
function drawn(facts: unknown): { png: PNG; timeBand: { top: number; bottom: number } } {
  const out = execFileSync('npx', ['tsx', 'scripts/draw-receipt.ts', '--with-layout'], {
    input: JSON.stringify(facts),
    encoding: 'utf8',
  });
  const { base64, timeBand } = JSON.parse(out);
  return { png: PNG.sync.read(Buffer.from(base64, 'base64')), timeBand };
}

/** The saved picture decodes as a PNG that shows these facts (the time line aside). */
export function expectPictureOf(base64: string, facts: { status: string; amount: string; rows: unknown[] }): void {
  const saved = PNG.sync.read(Buffer.from(base64, 'base64'));
  const { png, timeBand } = drawn({ coopName: 'สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด', time: '', ...facts });
  expect([saved.width, saved.height]).toEqual([png.width, png.height]);
  const row = saved.width * 4;
  let differing = 0;
  for (let y = 0; y < saved.height; y++) {
    if (y >= timeBand.top && y < timeBand.bottom) continue;
    const a = saved.data.subarray(y * row, (y + 1) * row);
    if (!a.equals(png.data.subarray(y * row, (y + 1) * row))) differing++;
  }
  expect(differing, 'rows of the picture that differ from the drawing of the facts').toBe(0);
}

/** The names of the member's accounts, asked of the stand-in past the app. */
export async function accountNames(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const res = await page.request.post('/APIs/get.deposit.account.php', {
    data: { token, platform: 'Android', member_no: null },
  });
  const { data } = await res.json();
  return Object.fromEntries(
    data.map((a: { account_id: string; account_name: string }) => [a.account_id, a.account_name]),
  );
}

/** A mode-0 transfer typed as `typed`, shown as `shown`, to its slip; answers the slip's reference. */
export async function ownTransferToSlip(page: Page, typed: string, shown: string): Promise<string> {
  await pickOperation(page, MENU.own);
  await prepare(page, typed);
  await confirm(page, [shown]);
  await slip(page, 'การโอนเงินสำเร็จ', shown, /TF\d{14}/);
  return /TF\d{14}/.exec((await visible(page, '.slip__details').textContent()) ?? '')![0];
}
