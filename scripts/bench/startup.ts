// Start-up, first paint and taps of this app beside a blank Ionic app of the same stack, at 4x CPU
// slowdown in Chromium at phone size, medians of interleaved runs. A benchmark, not a test.
//   npm run bench            (BENCH_RUNS=n for more runs, BENCH_NO_BUILD=1 to keep dist/app)
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { tmpdir } from 'node:os';
import { type Browser, type Page, chromium } from '@playwright/test';
import { buildBlankApp } from './blank-app';

const REPO = resolve(import.meta.dirname, '../..');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const APP_PORT = Number(process.env['BENCH_APP_PORT'] ?? 8235);
const BLANK_PORT = Number(process.env['BENCH_BLANK_PORT'] ?? 8236);
const CPU_SLOWDOWN = 4;
// A step that never ends (a page that never shows what is awaited) fails the bench instead.
const STEP_LIMIT_MS = 120_000;
const STAFF_PHONE = {
  member_no: '001234',
  condition_approve: 'true',
  type: 'employee',
  isRegister: '1',
  coop_id: 'C001',
  section: '1',
  mobile: '0812345678',
};

/** Raw bytes of what index.html loads, and every module those import statically. */
export function initialBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const start = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*\shref)="([^"]+)"/g),
  ];
  const seen = new Set<string>();
  const queue = start.map((m) => m[1]!).filter((f) => /\.(js|css)$/.test(f));
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file) || !existsSync(join(dir, file))) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) queue.push(m[1]!);
  }
  return [...seen].reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
};

/** Serves a built app as a plain static host would, with the index for every route. */
function serveStatic(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

async function startStandin(port: number): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'server/src/main.ts', '--test-hooks', '--port', String(port)], {
    cwd: REPO,
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the stand-in did not start');
}

async function openPage(browser: Browser, storage: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'th-TH' });
  // The phone's stored keys, set once before the app's first load (in-page code, as text).
  await context.addInitScript(`if (!sessionStorage.getItem('benched')) {
    sessionStorage.setItem('benched', '1');
    for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);
  }`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  const page = await openPage(browser);
  await page.goto(url);
  // Written as text: the script runner's helpers do not exist in the page.
  const fcp = await page.evaluate<number>(`new Promise((ok) => {
    const poll = () => {
      const e = performance.getEntriesByName('first-contentful-paint')[0];
      if (e) ok(e.startTime); else setTimeout(poll, 20);
    };
    poll();
  })`);
  await page.context().close();
  return fcp;
}

/** Waits until nothing animates and nothing has been fetched for a second (pages loaded ahead of use). */
async function quiet(page: Page): Promise<void> {
  // Polled from here: the app's content policy forbids the string evaluation a waiting function would use.
  while (!(await page.evaluate<boolean>("document.getAnimations().every((a) => a.playState !== 'running')")))
    await page.waitForTimeout(50);
  let fetched = -1;
  for (let i = 0; i < 30; i++) {
    const now = await page.evaluate<number>("performance.getEntriesByType('resource').length");
    if (now === fetched) return;
    fetched = now;
    await page.waitForTimeout(1000);
  }
}

/**
 * Milliseconds from the tap on `tap` to the frame after `shown` is first visible to the member: not
 * hidden by `visibility` or opacity, on a page that has entered (no longer kept invisible for its
 * transition, nor hidden beneath another).
 */
async function tapToPaint(page: Page, tap: () => Promise<void>, shown: string): Promise<number> {
  // The page is not awaited here (that would wait for the tap): the promise is kept for later.
  await page.evaluate(`void (window.tapTime = new Promise((ok) => {
    let t0 = 0;
    document.addEventListener('pointerdown', () => (t0 = performance.now()), { capture: true, once: true });
    const check = () => {
      const el = [...document.querySelectorAll(${JSON.stringify(shown)})].find(
        (e) =>
          e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          !e.closest('.ion-page-invisible, .ion-page-hidden'),
      );
      if (t0 && el) requestAnimationFrame(() => setTimeout(() => ok(performance.now() - t0), 0));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }))`);
  await tap();
  return page.evaluate<number>('window.tapTime');
}

async function appNewsTile(browser: Browser, base: string): Promise<number> {
  const page = await openPage(browser, { condition_approve: 'true' });
  await page.goto(base + '/tabs/tabsNavigator/tabsHome/home-menu');
  const tile = page.locator('.tile', { hasText: 'ประชาสัมพันธ์' });
  await tile.waitFor();
  await quiet(page);
  const ms = await tapToPaint(page, () => tile.click(), '.news-card');
  await page.context().close();
  return ms;
}

async function blankNextPage(browser: Browser, base: string): Promise<number> {
  const page = await openPage(browser);
  await page.goto(base + '/home');
  await page.locator('#next').waitFor();
  await quiet(page);
  const ms = await tapToPaint(page, () => page.locator('#next').click(), '#row');
  await page.context().close();
  return ms;
}

/** The same page as the app's news page, built on the blank app: its first card. */
async function blankNewsPage(browser: Browser, base: string): Promise<number> {
  const page = await openPage(browser);
  await page.goto(base + '/home');
  await page.locator('#news').waitFor();
  await quiet(page);
  const ms = await tapToPaint(page, () => page.locator('#news').click(), '.news-card');
  await page.context().close();
  return ms;
}

const key = (page: Page, d: string) => page.locator('.pad .key', { hasText: new RegExp(`^\\s*${d}\\s*$`) });

/**
 * A browser holds no device secret until it registers: the staff member registers it (the code
 * from the stand-in's outbox, the PIN twice) and lands on the login page, still in memory.
 */
async function registerBrowser(page: Page, base: string): Promise<void> {
  // Fresh counters and sessions, so that repeated registrations meet no rate limit.
  await page.request.post(base + '/__standin/reset');
  await page.goto(base + '/register/register');
  await page.locator('.id-box').first().click();
  await page.keyboard.type('1101700203450');
  await page.getByPlaceholder('เบอร์โทรศัพท์').fill('0812345678');
  const button = (text: string) => page.locator('ion-content ion-button', { hasText: text });
  await button('สมัครใช้งาน').click();
  const codeField = page.getByLabel('ป้อนรหัส OTP ที่ได้รับ');
  await codeField.waitFor();
  const outbox = (await (await page.request.get(base + '/__standin/outbox')).json()) as { to: string; code?: string }[];
  await codeField.fill(outbox.filter((e) => e.to === '0812345678' && e.code).at(-1)!.code!);
  await button('บันทึก').click();
  for (let i = 0; i < 2; i++) {
    await page.locator('.digit').first().click();
    await page.keyboard.type('123456');
    await button('ต่อไป').click();
  }
  await page.locator('ion-alert button', { hasText: 'ไปหน้าเข้าสู่ระบบ' }).click();
  await page.waitForURL(/\/login$/);
}

async function appSignIn(browser: Browser, base: string): Promise<number> {
  const page = await openPage(browser, STAFF_PHONE);
  await registerBrowser(page, base);
  await key(page, '1').waitFor();
  await quiet(page);
  for (const d of '12345') await key(page, d).click();
  const ms = await tapToPaint(page, () => key(page, '6').click(), 'app-home-menu .tile');
  await page.context().close();
  return ms;
}

/** One measurement, named in the output as it runs. */
async function step(name: string, work: Promise<number>): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`bench: "${name}" did not finish within ${STEP_LIMIT_MS / 1000} s`)),
      STEP_LIMIT_MS,
    );
  });
  const value = await Promise.race([work, late]).finally(() => clearTimeout(timer));
  process.stdout.write(`  ${name}: ${Math.round(value)} ms\n`);
  return value;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main(): Promise<void> {
  if (!process.env['BENCH_NO_BUILD'] || !existsSync(join(REPO, 'dist/app/browser'))) {
    console.log('bench: building the app');
    execSync('npm run build', { cwd: REPO, stdio: 'ignore' });
  }
  console.log('bench: building the blank Ionic app');
  const blankDir = buildBlankApp(join(tmpdir(), 'bench-blank-ionic'), REPO);
  const appDir = join(REPO, 'dist/app/browser');

  const standin = await startStandin(APP_PORT);
  // The runner starts the server as a child of its own: end the whole group, however this ends.
  const stop = () => {
    try {
      process.kill(-standin.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(1));
  const blank = await serveStatic(blankDir, BLANK_PORT);
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const app = `http://127.0.0.1:${APP_PORT}`;
  const other = `http://127.0.0.1:${BLANK_PORT}`;
  const m = {
    appFcp: [] as number[],
    blankFcp: [] as number[],
    tile: [] as number[],
    next: [] as number[],
    news: [] as number[],
    pin: [] as number[],
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      m.appFcp.push(await step('app first paint', firstContentfulPaint(browser, app + '/')));
      m.blankFcp.push(await step('blank first paint', firstContentfulPaint(browser, other + '/')));
      m.tile.push(await step('app news tile', appNewsTile(browser, app)));
      m.next.push(await step('blank next page', blankNextPage(browser, other)));
      m.news.push(await step('blank news page', blankNewsPage(browser, other)));
      m.pin.push(await step('app sign-in', appSignIn(browser, app)));
      process.stdout.write(`bench: run ${i + 1} of ${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    blank.close();
    stop();
  }

  const kB = (b: number) => `${(b / 1000).toFixed(1)} kB`;
  const ms = (x: number) => `${Math.round(x)} ms`;
  const rows: [string, string, string, string, string, boolean][] = [];
  const ratioRow = (name: string, a: number, b: number, fmt: (x: number) => string, goal: number) =>
    rows.push([name, fmt(a), fmt(b), (a / b).toFixed(2), `<= ${goal.toFixed(2)}`, a / b <= goal]);
  ratioRow('initial bundle (raw)', initialBytes(appDir), initialBytes(blankDir), kB, 1.1);
  ratioRow('first contentful paint', median(m.appFcp), median(m.blankFcp), ms, 1.1);
  ratioRow('news tile -> first news row (blank: button -> next page)', median(m.tile), median(m.next), ms, 2.0);
  // the same page on the blank app: what the app's own code adds to it
  const tile = median(m.tile);
  const news = median(m.news);
  rows.push([
    'news tile -> first news row (blank: the same news page)',
    ms(tile),
    ms(news),
    (tile / news).toFixed(2),
    '-',
    true,
  ]);
  const pin = median(m.pin);
  rows.push(['sixth PIN digit -> home menu', ms(pin), '-', '-', '<= 650 ms', pin <= 650]);

  const head = ['figure', 'this app', 'blank app', 'ratio', 'goal', ''];
  const table = [head, ...rows.map((r) => [r[0], r[1], r[2], r[3], r[4], r[5] ? 'ok' : 'OVER'])];
  const widths = head.map((_, c) => Math.max(...table.map((r) => r[c]!.length)));
  console.log(`\nstart-up at ${CPU_SLOWDOWN}x CPU slowdown, 390 x 844, medians of ${RUNS} interleaved runs`);
  for (const r of table) console.log(r.map((cell, c) => cell.padEnd(widths[c]!)).join('  '));
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
