/*
 * Writes small pictures into a temporary admin folder, asks the thumbnail route for them and
 * decodes the answers, so that tests can look at single pixels. Flat colours make the result of
 * cropping and scaling predictable by arithmetic. Refusals divide into 400 for a source, size or
 * content that is not accepted and 404 for an acceptable path with no usable picture behind it.
 * The app's counters of thumbnails made and reused tell a stored result from a fresh one.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { makeApp, tempDir } from './helpers';

type RGBA = [number, number, number, number];

/**
 * The colour function is asked for each pixel, and its four bytes land at (y * width + x) * 4. In
 * a picture 200 wide, x 3 and y 2 give (400 + 3) * 4 = 1612.
 */
function writePng(file: string, width: number, height: number, colour: (x: number, y: number) => RGBA): void {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) png.data.set(colour(x, y), (y * width + x) * 4);
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, PNG.sync.write(png));
}

const RED: RGBA = [220, 30, 30, 255];
const BLUE: RGBA = [30, 30, 220, 255];
const GREEN: RGBA = [30, 200, 30, 255];
const BLACK: RGBA = [0, 0, 0, 255];

/** An admin folder of small pictures, with a real picture outside it that links point to. */
function adminFixture(): string {
  // The admin folder sits beside the outside folder, so /pics/../../outside/secret.png would lead
  // to a real picture if the dots were followed. A refusal then comes from the check and not from
  // an absent file.
  const base = tempDir();
  const root = path.join(base, 'admin');
  writePng(path.join(base, 'outside/secret.png'), 8, 8, () => GREEN);
  writePng(path.join(root, 'pics/split.png'), 200, 100, (x) => (x < 100 ? RED : BLUE));
  writePng(path.join(root, 'pics/tall.png'), 100, 200, (_x, y) => (y < 100 ? GREEN : BLACK));
  // The left half is black with zero alpha, so any colour it lends to its white neighbours shows
  // up as grey.
  writePng(path.join(root, 'pics/clear.png'), 20, 20, (x) => (x < 10 ? [0, 0, 0, 0] : [255, 255, 255, 255]));
  writePng(path.join(root, 'pics/ฟ้า.png'), 10, 10, () => BLUE);
  fs.writeFileSync(path.join(root, 'pics/fake.png'), 'not a picture at all');
  // The name ends like a picture but is a folder, so a check of the extension alone would let it
  // through.
  fs.mkdirSync(path.join(root, 'pics/dir.png'));
  fs.symlinkSync(path.join(base, 'outside/secret.png'), path.join(root, 'pics/link.png'));
  fs.symlinkSync(path.join(base, 'outside'), path.join(root, 'linkdir'));
  return root;
}

/**
 * The default host matches the absolute addresses used as sources. The body is decoded only on
 * 200, since a refusal carries JSON, which the PNG reader would throw on.
 */
async function thumb(app: FastifyInstance, src: string, w = '400', h = '400', host = 'localhost:8100') {
  const res = await app.inject({
    url: `/timthumb.php?${new URLSearchParams({ src, w, h })}`,
    headers: { host },
  });
  return { res, picture: res.statusCode === 200 ? PNG.sync.read(res.rawPayload) : null };
}

const pixel = (png: PNG, x: number, y: number) => [
  ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
];

/**
 * Each channel may be off by 2 to allow for rounding: for an expected 220, 218 passes and 217 does
 * not.
 */
const near = (actual: number[], expected: RGBA) => actual.every((v, i) => Math.abs(v - expected[i]) <= 2);

describe('timthumb.php', () => {
  it('answers a tile picture as a PNG of the size asked, unlogged', async () => {
    const app = await makeApp();
    const { res, picture } = await thumb(app, 'http://localhost:8100/APIs/img/menu/news.png');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect([picture?.width, picture?.height]).toEqual([400, 400]);
    // The sources cover a path with and without its leading slash and a JPEG that comes back as
    // PNG. The size 1000 by 1 sits on both limits, since 1001 and 0 are refused further down.
    for (const [src, w, h] of [
      ['/APIs/img/menu/payment.png', '120', '80'],
      ['APIs/img/menu/header.png', '1000', '1'],
      ['/APIs/img/avatar.jpg', '64', '64'],
    ]) {
      const other = await thumb(app, src, w, h);
      expect(other.res.statusCode, src).toBe(200);
      expect([other.picture?.width, other.picture?.height]).toEqual([Number(w), Number(h)]);
    }
    // Four thumbnails were asked for by now, and none may appear in the request log.
    expect((await app.inject('/__standin/requests')).json()).toEqual([]);
  });

  it('scales a JPEG and keeps its grey', async () => {
    const app = await makeApp();
    const { picture } = await thumb(app, '/APIs/img/avatar.jpg', '32', '32');
    const [r, g, b, a] = pixel(picture!, 1, 1);
    expect(a).toBe(255);
    // Grey means equal channels, so the spread between the largest and smallest is measured, with
    // 2 allowed for JPEG rounding.
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThanOrEqual(2);
  });

  it('covers the frame, cropping evenly instead of leaving bands or stretching', async () => {
    const app = await makeApp({ adminRoot: adminFixture() });
    // 200x100 into 50x50: the middle 100x100 is kept, half red and half blue
    const square = (await thumb(app, '/pics/split.png', '50', '50')).picture!;
    expect(near(pixel(square, 1, 25), RED)).toBe(true);
    expect(near(pixel(square, 20, 1), RED)).toBe(true);
    expect(near(pixel(square, 30, 48), BLUE)).toBe(true);
    expect(near(pixel(square, 48, 25), BLUE)).toBe(true);
    // 100x200 into 40x20: the middle 100x50 rows are kept, top green and bottom black
    const wide = (await thumb(app, '/pics/tall.png', '40', '20')).picture!;
    expect([wide.width, wide.height]).toEqual([40, 20]);
    expect(near(pixel(wide, 0, 0), GREEN)).toBe(true);
    expect(near(pixel(wide, 39, 19), BLACK)).toBe(true);
    // enlarging works too, and transparency stays transparent without dark fringes
    const clear = (await thumb(app, '/pics/clear.png', '200', '200')).picture!;
    expect(pixel(clear, 10, 100)[3]).toBe(0);
    expect(pixel(clear, 190, 100)).toEqual([255, 255, 255, 255]);
    const edge = pixel(clear, 100, 100);
    expect(edge[3]).toBeGreaterThan(0);
    // The edge is partly transparent, yet its colour must be pure white. Averaging the channels
    // without weighting them by alpha would mix in the black of the clear half.
    expect(edge.slice(0, 3)).toEqual([255, 255, 255]);
    expect((await thumb(app, '/pics/ฟ้า.png', '5', '5')).res.statusCode).toBe(200);
  });

  it('reads the origin from the request it answers', async () => {
    const app = await makeApp();
    const src = 'http://coop.test:8443/APIs/img/menu/news.png';
    expect((await thumb(app, src, '10', '10', 'coop.test:8443')).res.statusCode).toBe(200);
    // The source is unchanged and only the Host header differs, so the allowed origin cannot be a
    // fixed setting.
    expect((await thumb(app, src, '10', '10', 'localhost:8100')).res.statusCode).toBe(400);
  });

  // The helper escapes each source once more for the query, so a source written with %2e reaches
  // the route still encoded, and must be refused in that form. The 404 rows have well-formed paths
  // that fail only at the file itself.
  it.each([
    ['another host', 'http://evil.example/pics/split.png', 400],
    ['a protocol-relative address', '//evil.example/pics/split.png', 400],
    ['another scheme', 'https://localhost:8100/pics/split.png', 400],
    ['another port', 'http://localhost:8101/pics/split.png', 400],
    ['credentials', 'http://user:pw@localhost:8100/pics/split.png', 400],
    ['a file address', 'file:///etc/passwd', 400],
    ['a script address', 'javascript:alert(1)', 400],
    ['dot segments', '/pics/../../outside/secret.png', 400],
    ['dot segments of an absolute address', 'http://localhost:8100/pics/../../outside/secret.png', 400],
    ['a single dot segment', '/pics/./split.png', 400],
    ['encoded dots', '/pics/%2e%2e/%2e%2e/outside/secret.png', 400],
    ['encoded slashes', '/pics/..%2f..%2foutside%2fsecret.png', 400],
    ['double encoding', '/pics/%252e%252e/%252e%252e/outside/secret.png', 400],
    ['backslashes', '/pics\\..\\..\\outside\\secret.png', 400],
    ['an encoded NUL', '/pics/split.png%00.png', 400],
    ['a control character', '/pics/split\n.png', 400],
    ['a page', '/pics/page.html', 400],
    ['a file that is not a picture', '/pics/fake.png', 400],
    ['the folder itself', '/', 400],
    ['a missing picture', '/pics/missing.png', 404],
    ['a folder named like a picture', '/pics/dir.png', 404],
    ['a link to a picture outside the folder', '/pics/link.png', 404],
    ['a picture behind a linked folder', '/linkdir/secret.png', 404],
  ])('refuses %s', async (_label, src, status) => {
    const app = await makeApp({ adminRoot: adminFixture() });
    const { res } = await thumb(app, src, '20', '20');
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toMatchObject({ status: 'error' });
    // The error body must not show stack frames, Node internals or the temporary folder's path.
    expect(res.body).not.toMatch(/\bat .*\.ts|node:internal|\/tmp\//);
  });

  it.each([
    ['w', '0'],
    ['w', '1001'],
    ['h', '-1'],
    ['h', '1.5'],
    ['w', 'abc'],
    ['h', ''],
  ])('refuses %s=%j', async (name, value) => {
    const app = await makeApp();
    // The computed key comes last and replaces one of the two valid sizes, so each row breaks a
    // single parameter.
    const size = { w: '20', h: '20', [name]: value };
    const { res } = await thumb(app, '/APIs/img/menu/news.png', size.w, size.h);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 'error' });
  });

  it('refuses a request without its size or with two pictures', async () => {
    const app = await makeApp();
    for (const url of [
      '/timthumb.php?src=/APIs/img/menu/news.png&w=20',
      '/timthumb.php?w=20&h=20',
      '/timthumb.php?src=/APIs/img/menu/news.png&src=/APIs/img/menu/loan.png&w=20&h=20',
    ]) {
      expect((await app.inject(url)).statusCode, url).toBe(400);
    }
  });

  it('makes a thumbnail once per picture and size, and anew when the picture changes', async () => {
    const root = adminFixture();
    const app = await makeApp({ adminRoot: root });
    const first = await thumb(app, '/pics/ฟ้า.png', '30', '30');
    const again = await thumb(app, '/pics/ฟ้า.png', '30', '30');
    expect(again.res.rawPayload.equals(first.res.rawPayload)).toBe(true);
    // The second identical request raises reused and leaves made at 1; one more row of height then
    // needs a thumbnail of its own.
    expect(app.thumbnails.counts).toEqual({ made: 1, reused: 1 });
    await thumb(app, '/pics/ฟ้า.png', '30', '31');
    expect(app.thumbnails.counts.made).toBe(2);

    // The file is overwritten under the same name, so a store keyed by path and size alone would
    // still answer blue.
    writePng(path.join(root, 'pics/ฟ้า.png'), 12, 12, () => RED);
    const changed = (await thumb(app, '/pics/ฟ้า.png', '30', '30')).picture!;
    expect(near(pixel(changed, 15, 15), RED)).toBe(true);
    expect(app.thumbnails.counts.made).toBe(3);
  });
});
