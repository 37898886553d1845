/*
 * Checks that the picture files are well formed, have the expected sizes and look roughly as
 * intended. `readPng` decodes a whole PNG with nothing but zlib and asserts at each step, so a
 * damaged file fails inside the reader. It returns the dimensions, the file size and a pixel
 * lookup, which the tests then compare. The JPEG is checked only by its markers and header.
 */
import fs from 'node:fs';
import path from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ADMIN_FILES } from '../src/app';

/**
 * `ADMIN_FILES` is the `server/files/admin` folder, so three levels up is the root that the paths
 * in the table start from.
 */
const repo = path.resolve(ADMIN_FILES, '../../..');

/** A strict little PNG reader: checks every chunk's CRC and undoes the row filters. */
function readPng(file: string) {
  const buf = fs.readFileSync(file);
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  for (;;) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const data = buf.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the chunk's type and data but not its length field. A chunk takes 12 bytes
    // besides its data: 4 for length, 4 for type and 4 for the CRC.
    expect(buf.readUInt32BE(offset + 8 + length), `${type} CRC`).toBe(
      crc32(buf.subarray(offset + 4, offset + 8 + length)),
    );
    offset += 12 + length;
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      expect(data[8]).toBe(8);
      // Colour type 2 is RGB and 6 is RGBA. Any other type gives 0 channels, and the length check
      // after inflating then fails.
      channels = { 2: 3, 6: 4 }[data[9]] ?? 0;
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
  }
  expect(offset).toBe(buf.length);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  // Each row starts with one filter byte. For the 600 by 570 RGBA logo a row is 1 + 2400 bytes, so
  // 1,368,570 in all.
  expect(raw.length).toBe(height * (stride + 1));
  const px = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    expect(filter, `row ${y} filter`).toBeLessThan(5);
    for (let i = 0; i < stride; i++) {
      // Left, above and above-left are read from `px`, the bytes already restored, so rows and
      // bytes must be handled in order. Neighbours outside the picture count as 0.
      const a = i >= channels ? px[y * stride + i - channels] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? px[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      // Picks the neighbour closest to `p`, with ties going to left, then above. For a = 10, b =
      // 20, c = 10, `p` is 20 and `b` wins.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at 256: 200 + 100 is stored as 44.
      px[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + pred) & 0xff;
    }
  }
  const at = (x: number, y: number) => {
    const i = (y * width + x) * channels;
    return [px[i], px[i + 1], px[i + 2], channels === 4 ? px[i + 3] : 255];
  };
  return { width, height, size: buf.length, at };
}

describe('pictures', () => {
  it.each([
    ['server/files/admin/APIs/img/bgLogo.png', 600, 570],
    ['server/files/admin/APIs/img/arrow.png', 96, 96],
    ['server/files/admin/APIs/img/bg_mobile.png', 441, 150],
    ['server/files/admin/APIs/img/faceid.png', 128, 128],
    ['server/files/admin/APIs/img/faceid_header.png', 256, 256],
    ['server/files/admin/APIs/img/camera.png', 128, 128],
    ['server/files/admin/APIs/img/ktb-icon.png', 256, 256],
    ['server/files/admin/APIs/img/coop-logo.png', 256, 256],
    ['src/assets/imgs/logo.png', 256, 256],
    ['src/assets/imgs/ktb_logo.png', 256, 256],
    ['src/assets/imgs/header_1.png', 750, 300],
    ['src/assets/imgs/theme.png', 390, 844],
    ['src/assets/icon/favicon.png', 64, 64],
    ['server/files/admin/APIs/img/menu/header.png', 480, 160],
    ...['news', 'activity', 'coop-news', 'outside', 'documents', 'training', 'payment', 'welfare'].map(
      (name) => [`server/files/admin/APIs/img/menu/${name}.png`, 480, 480] as [string, number, number],
    ),
  ])('%s is a sound, small PNG', (file, width, height) => {
    const png = readPng(path.join(repo, file));
    expect([png.width, png.height]).toEqual([width, height]);
    expect(png.size).toBeLessThan(120 * 1024);
  });

  it('draws the emblem in the primary colour on a transparent ground, the names set below it', () => {
    const logo = readPng(path.join(repo, 'server/files/admin/APIs/img/bgLogo.png'));
    expect(logo.at(0, 0)[3]).toBe(0);
    const [r, g, b, a] = logo.at(115, 200); // inside the disc, outside the ring
    expect(a).toBe(255);
    expect(b).toBeGreaterThan(r + 60);
    expect(b).toBeGreaterThan(g + 40);
    // the band under the emblem holds ink (the names), not an empty or solid strip
    let ink = 0;
    // Counts only nearly opaque pixels, so faint edges do not pass as ink. The band has 600 × 160
    // = 96,000 pixels, and between 3,000 and 48,000 of them must be inked.
    for (let y = 410; y < 570; y++) for (let x = 0; x < 600; x++) if (logo.at(x, y)[3] > 200) ink++;
    expect(ink).toBeGreaterThan(3000);
    expect(ink).toBeLessThan(600 * 160 * 0.5);
  });

  it('avatar.jpg is a baseline grayscale JPEG', () => {
    const jpg = fs.readFileSync(path.join(ADMIN_FILES, 'APIs/img/avatar.jpg'));
    expect([...jpg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpg.subarray(-2)]).toEqual([0xff, 0xd9]);
    // FF C0 marks a baseline frame header. Height, width and component count follow at offsets 5,
    // 7 and 9, and a single component means grayscale.
    const sof = jpg.indexOf(Buffer.from([0xff, 0xc0]));
    expect(sof).toBeGreaterThan(0);
    expect([jpg.readUInt16BE(sof + 5), jpg.readUInt16BE(sof + 7), jpg[sof + 9]]).toEqual([256, 256, 1]);
  });
});
