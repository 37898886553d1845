// Draws the app's and the stand-in admin host's pictures: flat shapes and gradients of our own,
// written with a small PNG encoder (and a grayscale baseline JPEG encoder for avatar.jpg); also
// writes the admin host's PDF documents and e-book pages. The organisation's names on the
// banners are set in the app's Thai font by headless Chromium (Thai needs a real text shaper),
// from the build settings, and composited like any other layer.
// Run: npx tsx scripts/make-images.ts [folder or file ...]   (the outputs are committed; with
// arguments, only the outputs under them are written)

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { PNG } from 'pngjs';
import { settings } from '../src/environments/settings';

/**
 * Red, green and blue run 0..255, while alpha, the fourth number, runs 0..1. The byte arrays that
 * go in and out of Canvas hold alpha as 0..255 instead, so it is scaled at those borders.
 */
type RGBA = [number, number, number, number];

// ---------- PNG ----------

const CRC_TABLE = (() => {
  // Entry n is the CRC remainder of the single byte n, so crc32 can take a whole byte per step
  // instead of eight separate bits.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit, lowest bit first: when the bit shifted out is 1 the reflected CRC-32
    // polynomial is XORed in. PNG uses this bit order, so the polynomial appears reversed and the
    // shift goes right.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * CRC-32 as PNG chunks need it. The register starts at all ones and is inverted at the end; both
 * steps belong to the standard, and leaving either out gives a checksum that PNG readers reject.
 * Empty input gives 0.
 */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The XOR yields a signed 32-bit number. The unsigned shift by zero turns a negative one into
  // its 0..0xffffffff form, which writeUInt32BE in pngChunk requires; it throws on negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one chunk as length, four-letter type, data and CRC. The length counts the data alone,
 * whereas the CRC covers type and data together, which is why it is taken from byte 4 of the head
 * onwards. An empty chunk such as IEND still has a CRC, that of its type.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The PNG Paeth predictor: picks whichever of left (a), above (b) and upper left (c) lies nearest
 * to a + b - c. For a=10, b=20, c=10 the estimate is 20, so b is returned. Ties must go to a, then
 * b, then c, because a decoder repeats the same choice to restore the bytes.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** RGBA pixels to PNG; opaque pictures are stored as RGB. Each row takes its best filter. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // A single pixel that is not fully opaque keeps the alpha channel for the whole picture, because
  // a PNG has one colour type throughout.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  // The rows are copied out without filtering first, since the predictors below work on the
  // original bytes of the row above and not on its filtered form.
  const rows: Uint8Array[] = [];
  for (let y = 0; y < height; y++) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) row[x * channels + c] = rgba[(y * width + x) * 4 + c];
    }
    rows.push(row);
  }
  const out: Buffer[] = [];
  // The first row has no row above it, and PNG defines the missing neighbours as zeros.
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const cur = rows[y];
    const prev = y > 0 ? rows[y - 1] : zero;
    let best: Uint8Array | null = null;
    let bestScore = Infinity;
    // Tries the five PNG filters (none, left, above, average, Paeth) and keeps the line with the
    // smallest score. The filter's number leads the line, so the decoder can undo it row by row.
    for (let f = 0; f < 5; f++) {
      const line = new Uint8Array(stride + 1);
      line[0] = f;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // The left neighbour is the same channel of the previous pixel, hence a step of 3 or 4
        // bytes. The first pixel of a row has none and uses 0.
        const a = i >= channels ? cur[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        // Differences wrap modulo 256, and the decoder adds the predictor back modulo 256. A byte
        // of 5 predicted as 10 is stored as 251.
        const v = (cur[i] - predictor) & 0xff;
        line[i + 1] = v;
        // Reads the stored byte as a signed difference and adds its size, so 251 counts as 5.
        // Small sums mean many bytes near zero, which deflate tends to pack well; this is a rule
        // of thumb, not a measured compressed size.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison lets the lower filter number win a tie, so the same pixels give the
      // same filter choice on each run.
      if (score < bestScore) {
        bestScore = score;
        best = line;
      }
    }
    out.push(Buffer.from(best!));
  }
  // The last three header bytes stay 0: deflate compression, the standard set of filters, and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = opaque ? 2 : 6; // RGB or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(Buffer.concat(out), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- JPEG (grayscale, baseline, standard luminance tables) ----------

const ZIGZAG = (() => {
  const order: number[] = [];
  // s is the sum of row and column, so each turn walks one of the 15 diagonals of an 8 x 8 block.
  // Even diagonals run upwards and odd ones downwards, which starts the order as 0, 1, 8, 16, 9,
  // 2. The lo and hi bounds keep the row and the column within 0..7.
  for (let s = 0; s <= 14; s++) {
    const lo = Math.max(0, s - 7);
    const hi = Math.min(s, 7);
    if (s % 2 === 0) for (let row = hi; row >= lo; row--) order.push(row * 8 + (s - row));
    else for (let row = lo; row <= hi; row++) order.push(row * 8 + (s - row));
  }
  return order;
})();

/**
 * Divisors for the 64 frequencies at the standard's base quality, in row order and not zigzag
 * order. encodeGrayJpeg scales them, divides with them in row order and reorders them when it
 * writes the table.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * Entry i counts the codes that are i + 1 bits long, so the sum must equal the number of values
 * that go with it: 12 here, and 162 for the AC pair. huffmanCodes relies on this when it walks the
 * values.
 */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * An AC symbol packs two numbers into a byte: the high half is the count of zeros before a
 * coefficient, the low half is the bit size of that coefficient.
 */
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
// prettier-ignore
const AC_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

/** symbol -> [code, length], assigned in canonical order from the counts per length */
function huffmanCodes(bits: number[], values: number[]): Map<number, [number, number]> {
  // Codes of one length are consecutive numbers, and moving to the next length appends a zero bit.
  // For the DC table, value 0 gets 00, values 1 to 5 get 010 to 110, and value 6 gets 1110. The
  // file carries just the counts and values, so a decoder must arrive at the same codes by the
  // same rule.
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(values[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

/**
 * Collects codes of varying length into bytes, highest bit first, for the JPEG scan data. Up to
 * seven bits wait in acc until a byte is full, so the output is complete only after finish.
 */
class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;

  /**
   * Takes the low `length` bits of the code, from the highest of them down. A length of 0 writes
   * nothing.
   */
  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }

  finish(): Buffer {
    // Fills the last byte with 1 bits, as JPEG requires. Going through write means a final byte of
    // 0xff is stuffed like the others.
    while (this.n !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // In scan data 0xff announces a marker, so a data byte of that value is followed by 0x00 to
    // tell the two apart.
    if (this.acc === 0xff) this.bytes.push(0x00); // byte stuffing
    this.acc = 0;
    this.n = 0;
  }
}

/**
 * Builds a marker segment. The length field counts its own two bytes as well as the body, but not
 * the marker: the 14-byte JFIF body is announced as 16. The body must stay within 65533 bytes to
 * fit the field.
 */
function segment(marker: number, body: number[]): Buffer {
  const len = body.length + 2;
  return Buffer.from([0xff, marker, len >> 8, len & 0xff, ...body]);
}

/**
 * JPEG's form for a signed number: its bit size, then that many bits, with negatives shifted so
 * that they start with a 0 bit. 5 gives size 3 and bits 101; -5 gives size 3 and -5 + 8 - 1 = 2,
 * bits 010. Zero has size 0 and needs no bits.
 */
function magnitude(v: number): [number, number] {
  const size = v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1;
  const bits = v >= 0 ? v : v + (1 << size) - 1;
  return [bits, size];
}

/**
 * Encodes one byte per pixel as a baseline JPEG with a single component. Each 8 x 8 block goes
 * through a cosine transform, quantising, zigzag ordering and Huffman coding into the shared
 * BitWriter. Width and height must each fit in 16 bits. The transform is the plain quadruple loop,
 * 4096 products per block, which suits small pictures.
 */
export function encodeGrayJpeg(width: number, height: number, gray: Uint8Array, quality = 85): Buffer {
  // The customary quality scale in per cent: 50 keeps the base table, and 85 gives 30. The first
  // divisor, 16, then becomes floor((480 + 50) / 100) = 5. The clamp holds divisors within 1..255,
  // so none is zero and each fits in a byte.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const quant = LUMA_QUANT.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const ac = huffmanCodes(AC_BITS, AC_VALUES);
  // Indexed cos[position][frequency]. Computed once, as the same 64 values serve rows and columns
  // of each block.
  const cos = Array.from({ length: 8 }, (_, x) =>
    Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
  );
  const bw = new BitWriter();
  // DC values are stored as differences from the previous block, and the first block counts from
  // 0. The blocks must therefore be coded in the same left-to-right, top-to-bottom order in which
  // a decoder reads them.
  let prevDc = 0;
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Past the right or bottom edge the last pixel is repeated, so sizes that are not
          // multiples of 8 still fill whole blocks. The header holds the true size, and decoders
          // crop the surplus.
          const sx = Math.min(width - 1, bx + x);
          const sy = Math.min(height - 1, by + y);
          // JPEG centres samples on zero, turning 0..255 into -128..127 before the transform.
          block[y * 8 + x] = gray[sy * width + sx] - 128;
        }
      }
      const coef = new Array<number>(64);
      for (let v = 0; v < 8; v++) {
        for (let u = 0; u < 8; u++) {
          let sum = 0;
          for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cos[x][u] * cos[y][v];
          // The zero frequency is weighted by 1/sqrt(2) in each direction, which together with the
          // factor 0.25 makes the transform orthonormal. An all-white block holds 127 everywhere,
          // so its DC is 0.25 * 0.5 * 64 * 127 = 1016; at quality 85 it is stored as round(1016 /
          // 5) = 203.
          const cu = u === 0 ? Math.SQRT1_2 : 1;
          const cv = v === 0 ? Math.SQRT1_2 : 1;
          // Rounding here is the main lossy step: coefficients smaller than half their divisor
          // become 0, and the run coding below then skips them cheaply.
          coef[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / quant[v * 8 + u]);
        }
      }
      const zz = ZIGZAG.map((i) => coef[i]);
      // The Huffman code says how many raw bits follow, and the bits themselves come after it. An
      // unchanged DC has size 0 and no bits.
      const [dcBits, dcSize] = magnitude(zz[0] - prevDc);
      prevDc = zz[0];
      bw.write(...dc.get(dcSize)!);
      if (dcSize) bw.write(dcBits, dcSize);
      let run = 0;
      for (let i = 1; i < 64; i++) {
        if (zz[i] === 0) {
          run++;
          continue;
        }
        // A symbol has room for a run of 15 at most, so longer runs first emit 0xf0, which stands
        // for 16 zeros. With 20 zeros before a -5, one 0xf0 goes out, then symbol 0x43 (run 4,
        // size 3), then the bits 010. Waiting for a nonzero value avoids spending these codes on
        // trailing zeros.
        while (run > 15) {
          bw.write(...ac.get(0xf0)!);
          run -= 16;
        }
        const [bits, size] = magnitude(zz[i]);
        bw.write(...ac.get((run << 4) | size)!);
        bw.write(bits, size);
        run = 0;
      }
      // Symbol 0x00 ends the block early when the rest is zero. If the 64th coefficient is itself
      // nonzero the block is already full, and the end code must be left out.
      if (run > 0) bw.write(...ac.get(0x00)!);
    }
  }
  // The tables and the frame header must come before the scan that uses them. In order: start
  // marker, JFIF header, quantising table in zigzag order, frame size with one component, both
  // Huffman tables, scan header, coded data, end marker.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...ZIGZAG.map((i) => quant[i])]),
    segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    bw.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------- drawing: signed distances (negative inside), anti-aliased over one pixel ----------

type Sdf = (x: number, y: number) => number;
/**
 * Either one colour for the whole shape or a function of the position, in the canvas's pixel
 * units, which is how gradients and copied pictures are painted.
 */
type Paint = RGBA | ((x: number, y: number) => RGBA);

/**
 * Needs the full '#rrggbb' form: a three-digit colour would leave blue as NaN. The optional second
 * argument is the alpha in 0..1.
 */
const hex = (h: string, a = 1): RGBA => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
/**
 * A band of width w centred on the radius r, so it reaches w / 2 outwards and inwards.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Sdf =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    // Folds the point into one quarter of the rectangle and measures from an inner box that is r
    // smaller on each side. Taking r off the result grows that box back with rounded corners; r =
    // 0 leaves plain corners.
    const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
    // The first term is the distance outside the inner box, the second the negative depth inside
    // it. For a box of 0..10 with r = 2, the point (12, 5) has qx = 4 and qy = -3, giving 4 + 0 -
    // 2 = 2 pixels outside.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/**
 * A polyline of width w with round ends and joins, because the distance is taken to the nearest
 * point of the nearest segment. Neighbouring points must differ, as a segment of zero length
 * divides 0 by 0. Fewer than two points leave the distance infinite, which paints nothing.
 */
const stroke =
  (points: [number, number][], w: number): Sdf =>
  (x, y) => {
    let d = Infinity;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      const dx = bx - ax;
      const dy = by - ay;
      // The nearest point on the segment as a fraction of its length, held within 0..1 so that
      // positions beyond an end measure to the end point.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      d = Math.min(d, Math.hypot(x - ax - t * dx, y - ay - t * dy));
    }
    return d - w / 2;
  };
const polygon =
  (pts: [number, number][]): Sdf =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    // j trails i and starts at the last point, which closes the outline without repeating the
    // first point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      const dx = xj - xi;
      const dy = yj - yi;
      const t = Math.max(0, Math.min(1, ((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy)));
      d = Math.min(d, Math.hypot(x - xi - t * dx, y - yi - t * dy));
      // Counts the edges that a ray going right from the point crosses; an odd count means inside.
      // The uneven test of the two heights skips horizontal edges, so the division is not by zero,
      // and counts a corner shared by two edges consistently.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
/**
 * Subtraction: the part of a that lies outside b. Negating a distance swaps its inside and
 * outside.
 */
const cut =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));
/**
 * Intersection: inside both shapes. The second is often a half plane given as a bare function,
 * such as y - floor to keep what is above a line.
 */
const clip =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));
const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

/** Points given as fractions of a w x h picture, in pixels. */
const frac = (w: number, h: number, ...points: [number, number][]): [number, number][] =>
  points.map(([x, y]) => [w * x, h * y]);

/** Two round lobes side by side over a point. */
const heart = (lobeX0: number, lobeX1: number, lobeY: number, r: number, point: [number, number][]): Sdf =>
  union(circle(lobeX0, lobeY, r), circle(lobeX1, lobeY, r), polygon(point));

/**
 * Blends all four channels, alpha included. The clamp on t is relied upon: several gradients pass
 * values below 0 or above 1 to hold the end colour flat over part of the picture.
 */
function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const k = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * k) as RGBA;
}

/**
 * A picture held as floating-point pixels, painted in layers. Later fills cover earlier ones, so
 * the order of calls is the stacking order. Rounding to bytes waits until rgba or gray exports the
 * pixels, which keeps errors from building up across many translucent layers.
 */
class Canvas {
  /** straight-alpha RGBA, 0..255 colour and 0..1 alpha */
  private px: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Paint = [0, 0, 0, 0],
  ) {
    this.px = new Float64Array(width * height * 4);
    // A shape that is deep inside everywhere gives full cover to each pixel, so a gradient
    // background goes through the same code as other paints.
    this.fill(() => -1e9, background);
  }

  /** Paints `paint` where `shape` covers, in pixel units of this canvas. */
  fill(shape: Sdf, paint: Paint): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Samples the distance at the pixel's centre and turns it into cover over a one-pixel
        // ramp: 0.5 inside or deeper is full, on the edge is half, 0.25 outside is a quarter, and
        // 0.5 outside is none.
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (cover === 0) continue;
        const [r, g, b, a0] = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        const a = a0 * cover;
        const i = (y * this.width + x) * 4;
        const da = this.px[i + 3];
        // Source-over compositing: half-opaque paint over a half-opaque pixel gives 0.5 + 0.5 *
        // 0.5 = 0.75.
        const oa = a + da * (1 - a);
        // When both paint and pixel are transparent the resulting alpha is 0, and dividing by it
        // would put NaN into the colours.
        if (oa > 0) {
          // Colours are stored without alpha multiplied in, so each side is weighted by its own
          // alpha and the sum divided by the new one. The old alpha was read into da beforehand,
          // as the last step overwrites it.
          this.px[i] = (r * a + this.px[i] * da * (1 - a)) / oa;
          this.px[i + 1] = (g * a + this.px[i + 1] * da * (1 - a)) / oa;
          this.px[i + 2] = (b * a + this.px[i + 2] * da * (1 - a)) / oa;
        }
        this.px[i + 3] = oa;
      }
    }
    return this;
  }

  /** Composites `other` with its top-left corner at (ox, oy). */
  draw(other: Canvas, ox: number, oy: number): this {
    // Takes a byte copy of the source once, before painting, so the source is not altered and its
    // values are already rounded to 8 bits.
    const src = other.rgba();
    const inside = roundRect(ox, oy, ox + other.width, oy + other.height, 0);
    return this.fill(inside, (x, y) => {
      // Picks the nearest source pixel without blending. At whole-number offsets the centres line
      // up and pixels are copied one to one; fractional offsets shift the sampling and soften the
      // outer edge. The clamp covers edge pixels whose centre falls just outside the source.
      const sx = Math.min(other.width - 1, Math.max(0, Math.floor(x - ox)));
      const sy = Math.min(other.height - 1, Math.max(0, Math.floor(y - oy)));
      const i = (sy * other.width + sx) * 4;
      return [src[i], src[i + 1], src[i + 2], src[i + 3] / 255];
    });
  }

  /** A canvas holding these straight-alpha RGBA bytes. */
  static fromRgba(width: number, height: number, rgba: Uint8Array): Canvas {
    // The constructor leaves the canvas transparent, then the bytes are written straight into its
    // pixels. The array should hold exactly width * height * 4 bytes.
    const c = new Canvas(width, height);
    for (let i = 0; i < rgba.length; i += 4) {
      c.px[i] = rgba[i];
      c.px[i + 1] = rgba[i + 1];
      c.px[i + 2] = rgba[i + 2];
      c.px[i + 3] = rgba[i + 3] / 255;
    }
    return c;
  }

  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      out[i] = Math.round(this.px[i]);
      out[i + 1] = Math.round(this.px[i + 1]);
      out[i + 2] = Math.round(this.px[i + 2]);
      out[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    return out;
  }

  /** luminance over white */
  gray(): Uint8Array {
    const out = new Uint8Array(this.width * this.height);
    for (let p = 0; p < out.length; p++) {
      const i = p * 4;
      // The usual 0.299/0.587/0.114 luma weights, then blended over white because a grayscale JPEG
      // has no alpha. A fully transparent pixel becomes 255, and half-transparent black becomes
      // 128.
      const a = this.px[i + 3];
      const lum = 0.299 * this.px[i] + 0.587 * this.px[i + 1] + 0.114 * this.px[i + 2];
      out[p] = Math.round(lum * a + 255 * (1 - a));
    }
    return out;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.rgba());
  }
}

// ---------- text: set by headless Chromium in the app's font, on a transparent ground ----------

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The app's Thai font (Sarabun, regular and bold) as @font-face rules with the files inlined. */
function fontFaces(): string {
  // Reads the installed font package, so the script stops with a file error when the dependencies
  // are missing. The two style sheets are the two weights that TextLine allows.
  const dir = path.join(root, 'node_modules/@fontsource/sarabun');
  return ['400.css', '700.css']
    .map((css) =>
      fs
        .readFileSync(path.join(dir, css), 'utf8')
        // woff2 only, inlined, so that the page needs no file access
        .replace(/src: url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\)[^;]*;/g, (_m, file: string) => {
          // The pattern runs up to the semicolon, so a fallback source after the woff2 one is
          // dropped together with its relative link, which would lead nowhere in a page made from
          // a string.
          const data = fs.readFileSync(path.join(dir, 'files', file)).toString('base64');
          return `src: url(data:font/woff2;base64,${data}) format('woff2');`;
        }),
    )
    .join('\n');
}

interface TextLine {
  text: string;
  /** largest size in px; the line shrinks until it fits the width (and the box's height) */
  size: number;
  /**
   * Limited to the two weights whose font files are inlined; another weight would be approximated
   * by the browser.
   */
  weight: 400 | 700;
  color: string;
}

/**
 * One browser serves all text layers: the first textLayer call launches it, and the write step at
 * the end of the script closes it. It stays null when no requested picture has text.
 */
let browser: Browser | null = null;

/**
 * Lines of text in a width x height box, each shrunk to fit the width, stacked and centred
 * vertically; `align` places them across. The result is a layer to composite.
 */
async function textLayer(width: number, height: number, lines: TextLine[], align: 'left' | 'center'): Promise<Canvas> {
  // loaded on first use: the tests that import this file's encoders need no browser
  const { chromium } = await import('@playwright/test');
  // The variable is set only after the launch has finished, so two overlapping first calls would
  // each start a browser. The write loop avoids this by making one output at a time.
  browser ??= await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--font-render-hinting=none'],
  });
  // The viewport equals the layer's size at scale 1, so one screenshot pixel becomes one canvas
  // pixel and callers can place the layer by whole pixels.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    const escape = (t: string) => t.replace(/[&<>]/g, (ch) => `&#${ch.charCodeAt(0)};`);
    // Lines may not wrap, so a name that is too long overflows, and the script below can measure
    // that and shrink it. It first waits for the fonts, as widths taken with a fallback font would
    // be wrong. Each line then loses 0.5 px at a time until it fits across, and last all lines
    // shrink by 3 per cent together until they fit the height. Both loops stop near 6 px.
    await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
      ${fontFaces()}
      html, body { margin: 0; background: transparent; }
      body { width: ${width}px; height: ${height}px; overflow: hidden; display: flex; flex-direction: column;
        justify-content: center; align-items: ${align === 'left' ? 'flex-start' : 'center'};
        font-family: 'Sarabun'; -webkit-font-smoothing: antialiased; }
      div { white-space: nowrap; line-height: 1.25; }
    </style></head><body>${lines
      .map((l) => `<div style="font-size:${l.size}px;font-weight:${l.weight};color:${l.color}">${escape(l.text)}</div>`)
      .join('')}</body></html>`);
    // run in the page (as text: this file is compiled without the DOM's types)
    await page.evaluate(`(async () => {
      await document.fonts.ready;
      for (const div of document.querySelectorAll('div')) {
        let size = parseFloat(div.style.fontSize);
        while (div.scrollWidth > document.body.clientWidth && size > 6) div.style.fontSize = (size -= 0.5) + 'px';
      }
      const divs = [...document.querySelectorAll('div')];
      while (document.body.scrollHeight > document.body.clientHeight && divs.some((d) => parseFloat(d.style.fontSize) > 6))
        for (const d of divs) d.style.fontSize = parseFloat(d.style.fontSize) * 0.97 + 'px';
    })()`);
    // omitBackground keeps the page's transparent ground in the screenshot, so just the letters
    // and their soft edges cover what lies beneath when the layer is composited.
    const shot = PNG.sync.read(await page.screenshot({ omitBackground: true, type: 'png' }));
    return Canvas.fromRgba(shot.width, shot.height, new Uint8Array(shot.data));
  } finally {
    // Closes the page after a failure as well; the browser stays open for the next layer.
    await page.close();
  }
}

// ---------- the pictures ----------

const PRIMARY = hex('#022069');
const BLUE = hex('#1f5fbf');
const SKY = hex('#e8f0fb');
/**
 * Kept as a string too, because text colours go to the browser as CSS while shapes need the parsed
 * form.
 */
const GOLD_HEX = '#f2b134';
const GOLD = hex(GOLD_HEX);
const WHITE = hex('#ffffff');

/** A size x size picture of a disc shaded from `from` at the top left to `to`; `shift` moves the shading on. */
function shadedDisc(s: number, from: RGBA, to: RGBA, shift = 0): Canvas {
  // (x + y) / (2 * s) grows from 0 at the top left corner to 1 at the bottom right. The radius of
  // 0.48 leaves a small margin, so the soft edge is not cut off by the picture's border.
  return new Canvas(s, s).fill(circle(s / 2, s / 2, s * 0.48), (x, y) => mix(from, to, (x + y) / (2 * s) + shift));
}

/** The organisation's emblem: a roof over three growing stacks of coins, in a ringed disc. */
function emblem(size: number): Canvas {
  // All measures are fractions of the side, so the same drawing serves sizes from 56 to 400 pixels
  // here.
  const s = size;
  const c = shadedDisc(s, hex('#0a3a9a'), PRIMARY);
  c.fill(ring(s / 2, s / 2, s * 0.42, s * 0.025), GOLD);
  c.fill(stroke(frac(s, s, [0.27, 0.47], [0.5, 0.27], [0.73, 0.47]), s * 0.055), WHITE);
  const base = s * 0.7;
  const bar = s * 0.09;
  // Three bars grow upwards from one base line: their left edges fall at 0.33, 0.45 and 0.57 of
  // the side, and the heights are the listed fractions. The last and tallest is gold.
  [0.12, 0.17, 0.22].forEach((h, i) => {
    const x0 = s * (0.33 + i * 0.12);
    c.fill(roundRect(x0, base - s * h, x0 + bar, base, s * 0.02), i === 2 ? GOLD : WHITE);
  });
  c.fill(roundRect(s * 0.3, base + s * 0.02, s * 0.7, base + s * 0.045, s * 0.012), GOLD);
  return c;
}

function backArrow(): Canvas {
  const s = 96;
  return new Canvas(s, s).fill(stroke(frac(s, s, [0.62, 0.2], [0.32, 0.5], [0.62, 0.8]), s * 0.12), PRIMARY);
}

/** The confirmation's back button: a white arrow turning back, on a disc of the primary colour. */
function undoButton(): Canvas {
  const s = 96;
  const c = new Canvas(s, s).fill(circle(s / 2, s / 2, s * 0.47), PRIMARY);
  // three quarters of a ring, open at the upper left, where the arrow head points back
  const arc = cut(
    ring(s / 2, s * 0.53, s * 0.24, s * 0.09),
    polygon(frac(s, s, [0.5, 0.53], [0.05, 0.05], [0.05, 0.53])),
  );
  c.fill(arc, WHITE);
  c.fill(polygon(frac(s, s, [0.14, 0.42], [0.4, 0.42], [0.27, 0.2])), WHITE);
  return c;
}

/** The dot at each row of the confirmation's account card: a disc of the primary colour in a pale ring. */
function cardDot(): Canvas {
  const s = 48;
  const c = new Canvas(s, s).fill(circle(s / 2, s / 2, s * 0.48), hex('#c9d4ea'));
  return c.fill(circle(s / 2, s / 2, s * 0.32), PRIMARY);
}

/** The confirmation's confirm button: a tick of the primary colour on a white disc. */
function correctButton(): Canvas {
  const s = 96;
  const c = new Canvas(s, s).fill(circle(s / 2, s / 2, s * 0.47), WHITE);
  c.fill(ring(s / 2, s / 2, s * 0.43, s * 0.04), PRIMARY);
  c.fill(stroke(frac(s, s, [0.29, 0.51], [0.44, 0.66], [0.72, 0.36]), s * 0.1), PRIMARY);
  return c;
}

function headerBanner(width: number, height: number): Canvas {
  const c = new Canvas(width, height);
  // The shading starts at 0.3 on the left and passes 1 before the right end, where mix holds it at
  // the primary colour.
  const band = (x: number, y: number) => mix(BLUE, PRIMARY, x / width - y / (3 * height) + 0.3);
  c.fill(roundRect(0, 0, width, height, height * 0.5), band);
  c.fill(circle(width * 0.92, height * 0.1, height * 0.55), hex('#ffffff', 0.1));
  c.fill(circle(width * 0.8, height * 1.05, height * 0.45), hex('#ffffff', 0.08));
  c.fill(circle(width * 0.2, height * 0.5, height * 0.32), hex('#ffffff', 0.12));
  return c;
}

/**
 * The glyph scales with s: it is written out at 128 on its own and drawn at another size inside
 * faceIdHeader.
 */
function faceId(s = 128): Canvas {
  const c = new Canvas(s, s);
  const w = s * 0.06;
  const a = s * 0.14;
  const b = s * 0.86;
  const l = s * 0.2;
  // The four corner brackets: a corner point and the directions that lead inwards from it. The top
  // right one, for example, has arms going left and down, each 0.2 of the side long.
  for (const [x, y, dx, dy] of [
    [a, a, 1, 1],
    [b, a, -1, 1],
    [a, b, 1, -1],
    [b, b, -1, -1],
  ]) {
    c.fill(
      stroke(
        [
          [x, y + dy * l],
          [x, y],
          [x + dx * l, y],
        ],
        w,
      ),
      PRIMARY,
    );
  }
  for (const x of [0.38, 0.62]) c.fill(stroke(frac(s, s, [x, 0.38], [x, 0.46]), w), PRIMARY);
  c.fill(stroke(frac(s, s, [0.5, 0.4], [0.5, 0.57], [0.45, 0.57]), w), PRIMARY);
  // Keeps the part of the ring below 0.6 of the height. The second shape is a half plane: s * 0.6
  // - y is negative, and so inside, where y is larger.
  const smile = clip(ring(s * 0.5, s * 0.5, s * 0.17, w), (x, y) => s * 0.6 - y);
  c.fill(smile, PRIMARY);
  return c;
}

/** The face step's picture: the face glyph on a pale disc with a gold check badge. */
function faceIdHeader(): Canvas {
  const s = 256;
  const c = shadedDisc(s, WHITE, SKY, 0.3);
  c.fill(ring(s / 2, s / 2, s * 0.46, s * 0.02), hex('#1f5fbf', 0.35));
  // Rounded because a canvas needs a whole number of pixels. At 256 it gives 164 and an offset of
  // 46, also whole, so draw copies the glyph without resampling.
  const glyph = Math.round(s * 0.64);
  c.draw(faceId(glyph), (s - glyph) / 2, (s - glyph) / 2);
  const bx = s * 0.8;
  const by = s * 0.8;
  c.fill(circle(bx, by, s * 0.13), WHITE);
  c.fill(circle(bx, by, s * 0.11), GOLD);
  c.fill(
    stroke(
      [
        [bx - s * 0.05, by],
        [bx - s * 0.012, by + s * 0.04],
        [bx + s * 0.055, by - s * 0.04],
      ],
      s * 0.03,
    ),
    WHITE,
  );
  return c;
}

function camera(): Canvas {
  const s = 128;
  const c = new Canvas(s, s);
  c.fill(roundRect(s * 0.36, s * 0.2, s * 0.64, s * 0.34, s * 0.04), PRIMARY);
  c.fill(roundRect(s * 0.1, s * 0.28, s * 0.9, s * 0.8, s * 0.1), PRIMARY);
  // The lens is built from stacked discs, largest first; in another order the white disc would
  // hide the blue one.
  c.fill(circle(s * 0.5, s * 0.54, s * 0.19), WHITE);
  c.fill(circle(s * 0.5, s * 0.54, s * 0.13), BLUE);
  c.fill(circle(s * 0.78, s * 0.38, s * 0.035), GOLD);
  return c;
}

function avatar(): Canvas {
  // The list of outputs passes 256 x 256 to the JPEG encoder as fixed numbers, so a change of this
  // side must be made there as well.
  const s = 256;
  const c = new Canvas(s, s, hex('#e4e6ea'));
  const tone = hex('#a7abb3');
  c.fill(circle(s * 0.5, s * 0.4, s * 0.18), tone);
  // The centre lies just below the bottom edge, so only the top of the disc shows, from 0.64 of
  // the height downwards, and reads as shoulders.
  c.fill(circle(s * 0.5, s * 1.02, s * 0.38), tone);
  return c;
}

function bank(): Canvas {
  const s = 256;
  const c = shadedDisc(s, hex('#3fc1f0'), hex('#0089c9'));
  c.fill(polygon(frac(s, s, [0.5, 0.2], [0.78, 0.36], [0.22, 0.36])), WHITE);
  // Four columns 0.07 wide at a spacing of 0.13: the first starts at 0.27 and the last ends at
  // 0.73, level within the base slab.
  for (let i = 0; i < 4; i++) {
    const x0 = s * (0.27 + i * 0.13);
    c.fill(roundRect(x0, s * 0.4, x0 + s * 0.07, s * 0.66, s * 0.015), WHITE);
  }
  c.fill(roundRect(s * 0.22, s * 0.69, s * 0.78, s * 0.76, s * 0.02), WHITE);
  return c;
}

/** The partner bank on the hand-off and link pages: a bank card on a violet disc. */
function partnerBank(): Canvas {
  const s = 256;
  const c = shadedDisc(s, hex('#7b4bc4'), hex('#3d1a78'));
  c.fill(ring(s / 2, s / 2, s * 0.42, s * 0.018), hex('#ffffff', 0.55));
  c.fill(roundRect(s * 0.2, s * 0.3, s * 0.8, s * 0.7, s * 0.05), WHITE);
  c.fill(roundRect(s * 0.2, s * 0.38, s * 0.8, s * 0.46, 0), hex('#4e2a84'));
  c.fill(roundRect(s * 0.27, s * 0.53, s * 0.39, s * 0.62, s * 0.015), GOLD);
  c.fill(roundRect(s * 0.5, s * 0.56, s * 0.72, s * 0.59, s * 0.01), hex('#b9a6d9'));
  return c;
}

function theme(width: number, height: number): Canvas {
  // The fade reaches white at 55 per cent of the height and stays white below, since mix clamps
  // the fraction.
  const c = new Canvas(width, height, (x, y) => mix(SKY, WHITE, y / (height * 0.55)));
  c.fill(circle(width * 1.05, height * 0.05, width * 0.55), hex('#c9dbf5', 0.35));
  c.fill(circle(-width * 0.1, height * 0.95, width * 0.6), hex('#c9dbf5', 0.35));
  c.fill(circle(width * 0.9, height * 1.05, width * 0.45), hex('#dbe6f7', 0.5));
  return c;
}

/** The organisation's two names, Thai above English, as the build settings give them. */
function orgNames(thai: { size: number; color: string }, eng: { size: number; color: string }): TextLine[] {
  // Each caller gives size and colour, while text and weight are set here. The result goes
  // straight to textLayer, which may reduce the sizes when a name is long.
  return [
    { text: settings.orgThaiName, weight: 700, ...thai },
    { text: settings.orgEngName, weight: 400, ...eng },
  ];
}

/** The sign-in and registration header: the emblem beside the organisation's names. */
async function banner(): Promise<Canvas> {
  const w = 750;
  const h = 300;
  const c = new Canvas(w, h, (x, y) => mix(PRIMARY, BLUE, x / w + y / (2 * h) - 0.2));
  c.fill(circle(w * 0.85, h * 0.2, h * 0.6), hex('#ffffff', 0.08));
  c.fill(circle(w * 0.62, h * 1.1, h * 0.5), hex('#ffffff', 0.06));
  // Subtracting a circle 30 pixels lower from an equal one leaves a thin arc that sweeps across
  // the banner: at the middle it spans from -15 to 15, so half of it lies above the picture.
  c.fill(cut(circle(w * 0.5, h * 2.2, w * 0.9), circle(w * 0.5, h * 2.3, w * 0.9)), hex('#ffffff', 0.25));
  // The emblem is centred in the height (65 + 170 + 65 = 300) and ends at x = 200. The text box
  // starts at 222 and ends at 732, inside the 750 wide banner; changing one size means adjusting
  // the others.
  c.draw(emblem(170), 30, 65);
  c.draw(
    await textLayer(510, 220, orgNames({ size: 50, color: '#ffffff' }, { size: 27, color: GOLD_HEX }), 'left'),
    222,
    40,
  );
  return c;
}

/** The intro's logo: the emblem above the organisation's names, on a transparent ground. */
async function stackedLogo(): Promise<Canvas> {
  const w = 600;
  // 400 for the emblem, a gap of 5 and 165 for the names make the height of 570.
  const c = new Canvas(w, 570);
  c.draw(emblem(400), (w - 400) / 2, 0);
  c.draw(
    await textLayer(w, 165, orgNames({ size: 56, color: '#022069' }, { size: 30, color: '#3b4d7a' }), 'center'),
    0,
    405,
  );
  return c;
}

// ---------- home-menu tiles: a coloured rounded square with a white glyph, one colour each ----------

const TILE = 480;

/**
 * Paints the shared background first, then hands the canvas and its side to `glyph`, which draws
 * on top in fractions of that side.
 */
function tile(top: string, bottom: string, glyph: (c: Canvas, s: number) => void): Canvas {
  const s = TILE;
  const c = new Canvas(s, s);
  c.fill(roundRect(0, 0, s, s, s * 0.18), (_x, y) => mix(hex(top), hex(bottom), y / s));
  c.fill(circle(s * 0.85, s * 0.12, s * 0.32), hex('#ffffff', 0.1));
  glyph(c, s);
  return c;
}

/** A folded page with a headline block and text lines. */
function newsTile(): Canvas {
  return tile('#2f74d6', '#1a4fa3', (c, s) => {
    c.fill(roundRect(s * 0.2, s * 0.22, s * 0.8, s * 0.78, s * 0.05), WHITE);
    c.fill(roundRect(s * 0.27, s * 0.3, s * 0.48, s * 0.47, s * 0.02), BLUE);
    for (const [x0, y] of [
      [0.53, 0.32],
      [0.53, 0.41],
      [0.27, 0.55],
      [0.27, 0.64],
    ]) {
      // Each text line ends at 0.73 of the side; the table sets just where it starts, so two lines
      // stand beside the headline block and two run below it at full width.
      c.fill(roundRect(s * x0, s * y, s * 0.73, s * (y + 0.045), s * 0.02), hex('#9db4d8'));
    }
  });
}

/** A calendar page with a ring binding and a marked day. */
function activityTile(): Canvas {
  return tile('#36b06a', '#1f7f48', (c, s) => {
    c.fill(roundRect(s * 0.2, s * 0.26, s * 0.8, s * 0.78, s * 0.06), WHITE);
    c.fill(roundRect(s * 0.2, s * 0.26, s * 0.8, s * 0.38, s * 0.06), hex('#d8f0e1'));
    for (const x of [0.34, 0.66])
      c.fill(roundRect(s * (x - 0.03), s * 0.18, s * (x + 0.03), s * 0.33, s * 0.03), WHITE);
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 4; col++) {
        const x = s * (0.3 + col * 0.135);
        const y = s * (0.47 + row * 0.1);
        // Row 1, column 2 is the marked day, the third dot of the middle row.
        c.fill(circle(x, y, s * 0.027), row === 1 && col === 2 ? hex('#e0463c') : hex('#8fcfa8'));
      }
    }
  });
}

/** A member's head and shoulders, each a [y, radius] circle, the body cut off level at `floor`. */
function bust(c: Canvas, x: number, head: [number, number], body: [number, number], floor: number, paint: RGBA): void {
  c.fill(circle(x, head[0], head[1]), paint);
  // y - floor is negative above the floor line, so the clip keeps the part of the body circle over
  // it and gives a straight lower edge.
  c.fill(
    clip(circle(x, body[0], body[1]), (_x, y) => y - floor),
    paint,
  );
}

/** Three members side by side: the cooperative's own news. */
function coopNewsTile(): Canvas {
  return tile('#1b3f8f', '#022069', (c, s) => {
    // Each entry holds the horizontal centre, the height of the head, a scale and the colour. The
    // middle person comes last, so the larger white figure overlaps the two beside it.
    const people: [number, number, number, RGBA][] = [
      [0.32, 0.42, 0.8, hex('#c9dbf5')],
      [0.68, 0.42, 0.8, hex('#c9dbf5')],
      [0.5, 0.38, 1, WHITE],
    ];
    for (const [x, y, k, colour] of people) {
      bust(c, s * x, [s * y, s * 0.09 * k], [s * (y + 0.3 * k), s * 0.17 * k], s * 0.72, colour);
    }
    c.fill(roundRect(s * 0.2, s * 0.76, s * 0.8, s * 0.8, s * 0.02), GOLD);
  });
}

/** A globe: the news on the organisation's web site. */
function outsideTile(): Canvas {
  return tile('#22aab0', '#137479', (c, s) => {
    const cx = s * 0.5;
    const cy = s * 0.5;
    const r = s * 0.27;
    const w = s * 0.035;
    c.fill(ring(cx, cy, r, w), WHITE);
    const ellipse =
      (rx: number): Sdf =>
      (x, y) => {
        // k is 1 on the ellipse itself, below 1 inside and above 1 outside. Scaling the difference
        // by the smaller radius only approximates a distance in pixels, so the line's thickness
        // varies somewhat around the curve.
        const k = Math.hypot((x - cx) / rx, (y - cy) / r);
        return Math.abs(k - 1) * Math.min(rx, r) - w / 2;
      };
    c.fill(ellipse(r * 0.45), WHITE);
    c.fill(roundRect(cx - w / 2, cy - r, cx + w / 2, cy + r, w / 2), WHITE);
    for (const dy of [-0.45, 0, 0.45]) {
      // Half the chord of the globe at that height, from Pythagoras: at 0.45 of the radius it is
      // about 0.89 of it, so the parallels end on the outer ring.
      const half = Math.sqrt(1 - dy * dy) * r;
      c.fill(roundRect(cx - half, cy + dy * r - w / 2, cx + half, cy + dy * r + w / 2, w / 2), WHITE);
    }
  });
}

/** A folder with a sheet showing: the document library. */
function documentsTile(): Canvas {
  return tile('#f0923a', '#c8631a', (c, s) => {
    c.fill(
      polygon(frac(s, s, [0.2, 0.3], [0.42, 0.3], [0.47, 0.36], [0.8, 0.36], [0.8, 0.74], [0.2, 0.74])),
      hex('#ffe3c7'),
    );
    c.fill(roundRect(s * 0.3, s * 0.27, s * 0.7, s * 0.6, s * 0.02), WHITE);
    // The front of the folder is painted after the sheet and covers its lower part, so the sheet
    // seems to stick out from inside.
    c.fill(roundRect(s * 0.2, s * 0.44, s * 0.8, s * 0.76, s * 0.04), WHITE);
    c.fill(roundRect(s * 0.42, s * 0.54, s * 0.58, s * 0.58, s * 0.02), hex('#f0923a'));
  });
}

/** A mortar board with its tassel: training. */
function trainingTile(): Canvas {
  return tile('#7d5cc8', '#553a9e', (c, s) => {
    c.fill(polygon(frac(s, s, [0.5, 0.26], [0.86, 0.42], [0.5, 0.58], [0.14, 0.42])), WHITE);
    // s * 0.45 - y is inside below that height, which gives the rounded cap a flat top under the
    // board.
    c.fill(
      clip(roundRect(s * 0.3, s * 0.44, s * 0.7, s * 0.72, s * 0.08), (_x, y) => s * 0.45 - y),
      hex('#e3dbf5'),
    );
    c.fill(stroke(frac(s, s, [0.5, 0.42], [0.78, 0.5], [0.78, 0.66]), s * 0.025), GOLD);
    c.fill(circle(s * 0.78, s * 0.68, s * 0.035), GOLD);
  });
}

/** A banknote with a coin: bill payment for staff. */
function paymentTile(): Canvas {
  return tile('#f6c55a', '#e09a16', (c, s) => {
    c.fill(roundRect(s * 0.16, s * 0.3, s * 0.74, s * 0.64, s * 0.04), PRIMARY);
    c.fill(ring(s * 0.45, s * 0.47, s * 0.08, s * 0.03), hex('#f6c55a'));
    c.fill(circle(s * 0.7, s * 0.64, s * 0.15), WHITE);
    c.fill(ring(s * 0.7, s * 0.64, s * 0.1, s * 0.025), hex('#e09a16'));
  });
}

/** A heart over an open hand line: members' welfare. */
function welfareTile(): Canvas {
  return tile('#e4607a', '#b83552', (c, s) => {
    c.fill(heart(s * 0.4, s * 0.6, s * 0.4, s * 0.12, frac(s, s, [0.29, 0.46], [0.71, 0.46], [0.5, 0.68])), WHITE);
    c.fill(stroke(frac(s, s, [0.2, 0.66], [0.34, 0.76], [0.66, 0.76], [0.8, 0.66]), s * 0.04), hex('#ffd3dc'));
  });
}

/** The home menu's header: the emblem beside the organisation's names, on a transparent ground. */
async function menuHeader(): Promise<Canvas> {
  const c = new Canvas(480, 160);
  // Emblem and text share the 480 x 160 canvas: the emblem ends at 150, and the text box runs from
  // 162 to 470 with 5 pixels free above and below.
  c.draw(emblem(140), 10, 10);
  c.draw(
    await textLayer(308, 150, orgNames({ size: 40, color: '#022069' }, { size: 20, color: '#3b4d7a' }), 'left'),
    162,
    5,
  );
  return c;
}

// ---------- news pictures: a wide flat scene per subject, 640 x 360 ----------

const NEWS_W = 640;
const NEWS_H = 360;

/**
 * Gives the news pictures a common backdrop of sky, two pale discs and a ground strip that starts
 * at 78 per cent of the height. `draw` then paints the subject over it with the same width and
 * height.
 */
function newsScene(sky: string, ground: string, draw: (c: Canvas, w: number, h: number) => void): Canvas {
  const w = NEWS_W;
  const h = NEWS_H;
  const c = new Canvas(w, h, hex(sky));
  c.fill(circle(w * 0.88, h * 0.12, h * 0.42), hex('#ffffff', 0.12));
  c.fill(circle(w * 0.08, h * 0.3, h * 0.3), hex('#ffffff', 0.08));
  // The strip reaches 10 pixels beyond the left, right and bottom, so its soft edges fall outside
  // the picture and the border pixels are fully covered.
  c.fill(roundRect(-10, h * 0.78, w + 10, h + 10, 0), hex(ground));
  draw(c, w, h);
  return c;
}

/** A phone showing the app's tiles. */
function newsApp(): Canvas {
  return newsScene('#2f74d6', '#1a4fa3', (c, w, h) => {
    c.fill(roundRect(w * 0.38, h * 0.1, w * 0.62, h * 0.92, 22), PRIMARY);
    c.fill(roundRect(w * 0.395, h * 0.17, w * 0.605, h * 0.84, 8), WHITE);
    const colours = ['#2f74d6', '#36b06a', '#f0923a', '#e4607a', '#7d5cc8', '#f6c55a'];
    colours.forEach((colour, i) => {
      // Places six tiles in two columns and three rows: number 3, for example, goes to column 1,
      // row 1.
      const x = w * (0.415 + (i % 2) * 0.1);
      const y = h * (0.22 + Math.floor(i / 2) * 0.2);
      c.fill(roundRect(x, y, x + w * 0.07, y + h * 0.13, 8), hex(colour));
    });
    c.fill(roundRect(w * 0.47, h * 0.125, w * 0.53, h * 0.145, 4), hex('#4a5d8f'));
  });
}

/** Stacks of coins under a rising arrow: dividends and interest. */
function newsCoins(): Canvas {
  return newsScene('#1b3f8f', '#022069', (c, w, h) => {
    [5, 8, 11].forEach((count, i) => {
      const x0 = w * (0.22 + i * 0.17);
      // Coins are stacked upwards from 0.8 of the height, each 0.05 high, so the tallest stack of
      // 11 reaches 0.25. Alternating the two golds keeps neighbouring coins apart to the eye.
      for (let k = 0; k < count; k++) {
        const y = h * 0.8 - k * h * 0.05;
        c.fill(roundRect(x0, y - h * 0.05, x0 + w * 0.12, y, 10), hex(k % 2 ? '#f6c55a' : GOLD_HEX));
        c.fill(roundRect(x0 + 6, y - h * 0.04, x0 + w * 0.12 - 6, y - h * 0.035, 2), hex('#ffe3a3', 0.7));
      }
    });
    c.fill(stroke(frac(w, h, [0.16, 0.45], [0.36, 0.3], [0.5, 0.38], [0.76, 0.14]), 12), WHITE);
    c.fill(polygon(frac(w, h, [0.8, 0.09], [0.79, 0.24], [0.7, 0.13])), WHITE);
  });
}

/** A podium with the emblem before a row of members: meetings and awards. */
function newsMeeting(): Canvas {
  return newsScene('#7d5cc8', '#553a9e', (c, w, h) => {
    c.fill(roundRect(w * 0.3, h * 0.08, w * 0.7, h * 0.42, 10), hex('#ffffff', 0.9));
    c.fill(roundRect(w * 0.34, h * 0.14, w * 0.52, h * 0.2, 4), hex('#c9bde9'));
    c.fill(roundRect(w * 0.34, h * 0.25, w * 0.64, h * 0.29, 4), hex('#e3dbf5'));
    c.fill(roundRect(w * 0.34, h * 0.32, w * 0.58, h * 0.36, 4), hex('#e3dbf5'));
    c.fill(polygon(frac(w, h, [0.42, 0.5], [0.58, 0.5], [0.55, 0.8], [0.45, 0.8])), PRIMARY);
    c.draw(emblem(56), w * 0.5 - 28, h * 0.52);
    for (let i = 0; i < 7; i++) {
      // The middle place, at about half the width, is left free because the podium stands there.
      if (i === 3) continue;
      bust(c, w * (0.1 + i * 0.133), [h * 0.74, h * 0.05], [h * 0.9, h * 0.1], h * 0.98, hex('#f1ecfb'));
    }
  });
}

/** A road to a finish flag under the sun: the charity run. */
function newsRun(): Canvas {
  return newsScene('#f6c55a', '#36b06a', (c, w, h) => {
    c.fill(circle(w * 0.78, h * 0.3, h * 0.13), hex('#fff4d6'));
    c.fill(
      polygon([
        [w * 0.3, h + 5],
        [w * 0.7, h + 5],
        [w * 0.53, h * 0.78],
        [w * 0.47, h * 0.78],
      ]),
      hex('#5b6478'),
    );
    c.fill(stroke(frac(w, h, [0.5, 0.8], [0.5, 0.98]), 4), WHITE);
    c.fill(roundRect(w * 0.25, h * 0.3, w * 0.258, h * 0.8, 2), PRIMARY);
    // Twelve squares of 20 pixels start at the right side of the pole; the parity of row plus
    // column makes the chequered pattern.
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 4; col++) {
        const x = w * 0.258 + col * 20;
        const y = h * 0.3 + row * 20;
        c.fill(roundRect(x, y, x + 20, y + 20, 0), (row + col) % 2 ? PRIMARY : WHITE);
      }
    }
  });
}

/** Young mangroves by the water: planting with the community. */
function newsTree(): Canvas {
  return newsScene('#22aab0', '#137479', (c, w, h) => {
    [0.25, 0.5, 0.75].forEach((x, i) => {
      // Trunk and crown both derive from this one size, so a taller tree also gets a wider crown.
      const size = [0.16, 0.22, 0.18][i];
      c.fill(roundRect(w * x - 6, h * (0.78 - size * 1.4), w * x + 6, h * 0.82, 4), hex('#7a5230'));
      c.fill(circle(w * x, h * (0.78 - size * 1.6), h * size), hex('#36b06a'));
      c.fill(circle(w * x - h * size * 0.5, h * (0.78 - size * 1.3), h * size * 0.7), hex('#2f9a5c'));
    });
    for (const y of [0.86, 0.93]) {
      const wave: [number, number][] = [];
      // Sampled every 16 pixels from before the left edge to x = 646, past the right one, so the
      // line's round ends stay out of sight.
      for (let x = -10; x <= w + 10; x += 16) wave.push([x, h * y + Math.sin(x / 24) * 4]);
      c.fill(stroke(wave, 4), hex('#ffffff', 0.6));
    }
  });
}

/** A heart with a medical cross: members' welfare. */
function newsWelfare(): Canvas {
  return newsScene('#e4607a', '#b83552', (c, w, h) => {
    c.fill(heart(w * 0.44, w * 0.56, h * 0.36, h * 0.16, frac(w, h, [0.356, 0.4], [0.644, 0.4], [0.5, 0.8])), WHITE);
    // The cross uses the scene's sky colour, so it looks cut out of the white heart.
    c.fill(roundRect(w * 0.48, h * 0.3, w * 0.52, h * 0.58, 4), hex('#e4607a'));
    c.fill(roundRect(w * 0.445, h * 0.42, w * 0.555, h * 0.47, 4), hex('#e4607a'));
  });
}

/** An open book under a mortar board: scholarships and training. */
function newsStudy(): Canvas {
  return newsScene('#36b06a', '#1f7f48', (c, w, h) => {
    c.fill(polygon(frac(w, h, [0.5, 0.5], [0.28, 0.44], [0.28, 0.78], [0.5, 0.84])), WHITE);
    c.fill(polygon(frac(w, h, [0.5, 0.5], [0.72, 0.44], [0.72, 0.78], [0.5, 0.84])), hex('#e8f5ec'));
    c.fill(polygon(frac(w, h, [0.5, 0.08], [0.68, 0.2], [0.5, 0.32], [0.32, 0.2])), PRIMARY);
    c.fill(
      clip(roundRect(w * 0.4, h * 0.22, w * 0.6, h * 0.38, 12), (_x, y) => h * 0.24 - y),
      PRIMARY,
    );
    c.fill(stroke(frac(w, h, [0.5, 0.2], [0.64, 0.25], [0.64, 0.36]), 4), GOLD);
  });
}

// ---------- the staff bill-payment document: a one-page PDF with the standard fonts ----------

const pdfText = (t: string) => `(${t.replace(/[\\()]/g, (ch) => `\\${ch}`)})`;

/** Objects numbered from 1 in order, with an xref table of their byte offsets. */
export function writePdf(objects: string[], infoObject: number): Buffer {
  // Version line followed by a comment of four bytes above 127, the usual hint to transfer tools
  // that the file is binary. Text is written as Latin-1 throughout, one byte per character;
  // characters beyond that range do not survive.
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be noted before the object's own length is added. The header is 15 bytes
    // long, so object 1 starts at 15 and its table entry reads 0000000015.
    offsets.push(length);
    const part = Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    parts.push(part);
    length += part.length;
  });
  // Each table entry must be exactly 20 bytes, which explains the zero padding and the space
  // before the line end. Entry 0 is the head of the free list that PDF demands. At this point
  // `length` is also the position of the table, which startxref reports. Object 1 must be the
  // catalogue, because the trailer names it as the root.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R /Info ${infoObject} 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  return Buffer.concat([...parts, Buffer.from(xref, 'latin1')]);
}

/**
 * An A4 page in the standard fonts: a band of the primary colour with the title and the subtitle,
 * the body lines, then `rest` (further content operators).
 */
function onePagePdf(title: string, titleSize: number, subtitle: string, lines: string[], rest: string[]): Buffer {
  // PDF measures from the bottom left of the 595 x 842 page, so the band at y = 742 with height
  // 100 touches the top. Colours are fractions of 1: 0.008 0.125 0.412 is #022069. T* moves down
  // 16 units after each line; lines are not wrapped here, so callers must pass ones short enough
  // for the page.
  const content = [
    '0.008 0.125 0.412 rg 0 742 595 100 re f',
    '1 1 1 rg',
    `BT /F1 ${titleSize} Tf 50 790 Td ${pdfText(title)} Tj ET`,
    `BT /F2 11 Tf 50 765 Td ${pdfText(subtitle)} Tj ET`,
    '0.1 0.1 0.1 rg',
    `BT /F2 12 Tf 16 TL 50 700 Td ${lines.map((l) => `${pdfText(l)} Tj T*`).join(' ')} ET`,
    ...rest,
  ].join('\n');
  // The objects refer to each other by position: 2 is the page tree, 3 the page, 4 and 5 the
  // fonts, 6 the content and 7 the document information. Inserting one means renumbering these
  // references and the 7 below. The stream length is counted in Latin-1 bytes, matching how
  // writePdf encodes it.
  return writePdf(
    [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
      `<< /Title ${pdfText(title)} /Producer ${pdfText('stand-in admin host')} >>`,
    ],
    7,
  );
}

function billPaymentPdf(): Buffer {
  const lines = [
    'This page tells staff of a member cooperative how to pay their dues and instalments.',
    '',
    '1. Transfer the amount to the cooperative account below.',
    '2. Give your cooperative id, shown in the address of this document, as the reference.',
    '3. Keep the transfer slip: payments are confirmed within two working days.',
  ];
  const account = [
    ['Account name', 'Staff Savings Cooperative'],
    ['Account number', '000-0-00000-0'],
    ['Reference', 'your cooperative id'],
  ];
  // A frame from y = 510 to 606 holds the three account rows, whose baselines fall at 580, 554 and
  // 528. A fourth row would land at 502, below the frame.
  return onePagePdf('Bill payment for staff', 26, 'Member services of the cooperative organisation', lines, [
    '0.95 0.69 0.2 RG 1.5 w 50 510 495 96 re S',
    ...account.map(
      ([label, value], i) =>
        `BT /F1 12 Tf 66 ${580 - i * 26} Td ${pdfText(label)} Tj /F2 12 Tf 140 0 Td ${pdfText(value)} Tj ET`,
    ),
    `BT /F2 10 Tf 50 470 Td ${pdfText('Questions: the loan office of your cooperative.')} Tj ET`,
  ]);
}

// ---------- the document library: one-page PDFs and e-book pages of our own ----------

/** Words of `text` in lines of at most `width` characters. */
function wrap(text: string, width: number): string[] {
  // Fills lines greedily and does not split words, so one longer than the width gets a line of its
  // own. An empty text gives no lines at all.
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The added 1 is the joining space. At width 10, "one two" has 7 characters, and 7 + 1 + 5 for
    // "three" exceeds 10, so a new line starts.
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

interface LibraryPdf {
  /**
   * The file name with its extension, placed under the documents folder by the list of outputs.
   */
  file: string;
  title: string;
  subtitle: string;
  paragraphs: string[];
}

/** A one-page document in the bill-payment page's layout: a band with the title, then text. */
function libraryPdf(doc: LibraryPdf): Buffer {
  // Puts an empty line between paragraphs but not before the first. The limit of 84 is a count of
  // characters, not a measured width, because no font metrics are used here.
  const lines = doc.paragraphs.flatMap((p, i) => [...(i > 0 ? [''] : []), ...wrap(p, 84)]);
  return onePagePdf(doc.title, 24, doc.subtitle, lines, [
    '0.95 0.69 0.2 RG 1.5 w 50 80 m 545 80 l S',
    `BT /F2 9 Tf 50 64 Td ${pdfText('Document library of the cooperative organisation')} Tj ET`,
  ]);
}

/**
 * Each entry becomes one PDF through the list of outputs. The texts have to stay within Latin-1
 * and on one page: 16 units a line from y = 700 leaves room for about 38 lines above the rule at y
 * = 80.
 */
const LIBRARY_PDFS: readonly LibraryPdf[] = [
  {
    file: 'annual-report-2568.pdf',
    title: 'Annual report 2568',
    subtitle: 'The cooperative year 2568 (B.E.) in brief',
    paragraphs: [
      'Membership grew to 12,480 members in 2568, of whom 1,150 joined during the year.',
      'Deposits reached 2,315 million baht and loans to members 1,980 million baht. Non-performing loans stayed below one per cent of the loan book.',
      'The general meeting approved a dividend of 5.25 per cent on shares and an average return of 12 per cent on interest paid.',
    ],
  },
  {
    file: 'annual-report-2567.pdf',
    title: 'Annual report 2567',
    subtitle: 'The cooperative year 2567 (B.E.) in brief',
    paragraphs: [
      'Membership stood at 11,330 members at the end of 2567.',
      'Deposits reached 2,120 million baht and loans to members 1,845 million baht.',
      'The general meeting approved a dividend of 5.00 per cent on shares and an average return of 11 per cent on interest paid.',
    ],
  },
  {
    file: 'financial-statements-2568.pdf',
    title: 'Financial statements 2568',
    subtitle: 'Audited statements of the cooperative, in million baht',
    paragraphs: [
      'Total assets 2,760.4; of which loans to members 1,980.2, deposits with other cooperatives 410.8 and cash 96.1.',
      "Total liabilities 2,402.9; of which members' deposits 2,315.0. Members' equity 357.5, of which shares 281.3 and reserves 64.0.",
      'Net income for the year 48.6. The auditor found the statements to present fairly the financial position of the cooperative.',
    ],
  },
  {
    file: 'agm-minutes-2568.pdf',
    title: 'Minutes of the general meeting 2568',
    subtitle: 'Annual general meeting of members',
    paragraphs: [
      '1,204 members attended, more than the quorum the rules require.',
      'The meeting approved the financial statements, the allocation of net income, the plan of the coming year and the election of five board members.',
      'The meeting closed at 12.30 after questions from members on the loan rules.',
    ],
  },
  {
    file: 'loan-guide.pdf',
    title: 'Guide to ordinary loans',
    subtitle: 'Who may borrow, how much, and how to apply',
    paragraphs: [
      'A member of at least six months may borrow up to forty times the monthly salary, within the limits of the loan rules.',
      "Apply at the loan office with the application form, a copy of the identity card, the latest salary slip and, where required, the guarantors' forms.",
      'Instalments are deducted from the salary each month; the loan office answers within five working days.',
    ],
  },
  {
    file: 'loan-rules-draft.pdf',
    title: 'Loan rules: draft',
    subtitle: "Not yet in force: for the board's review only",
    paragraphs: [
      'This draft proposes longer terms for ordinary loans and a new emergency loan for members affected by disasters.',
      'It takes effect only after the general meeting approves it and the registrar registers it.',
    ],
  },
  {
    file: 'deposit-rates.pdf',
    title: 'Deposit interest rates',
    subtitle: 'Rates per year, from the first day of next month',
    paragraphs: [
      'Savings deposits: 1.50 per cent. Special savings deposits: 2.75 per cent.',
      'Fixed deposits of 12 months: 3.00 per cent. Fixed deposits of 24 months: 3.25 per cent.',
      'Interest on savings is paid twice a year, in June and in December.',
    ],
  },
  {
    file: 'online-fraud.pdf',
    title: 'Online fraud: know the signs',
    subtitle: 'Protect your account and your PIN',
    paragraphs: [
      'The cooperative never asks for your PIN or a one-time code by telephone, message or e-mail.',
      'Do not open links in messages that claim to come from the cooperative; open the app yourself instead.',
      'If you think someone knows your PIN, register the app again at once and call the cooperative.',
    ],
  },
];

interface Ebook {
  /**
   * The file name without its extension; the list of outputs adds .html.
   */
  name: string;
  title: string;
  chapters: [string, string][];
}

/**
 * Thai text works here because these pages are written as UTF-8 HTML and shown in the reader's own
 * fonts, which the Latin-1 PDF writer could not do.
 */
const EBOOKS: readonly Ebook[] = [
  {
    name: 'annual-report-2568',
    title: 'รายงานประจำปี 2568',
    chapters: [
      ['สารจากประธานกรรมการ', 'ปี 2568 เป็นปีที่สหกรณ์เติบโตอย่างมั่นคง สมาชิกเพิ่มขึ้นกว่าหนึ่งพันคน'],
      ['ผลการดำเนินงาน', 'เงินรับฝากรวม 2,315 ล้านบาท เงินให้กู้แก่สมาชิก 1,980 ล้านบาท'],
      ['การจัดสรรกำไรสุทธิ', 'จ่ายเงินปันผลร้อยละ 5.25 และเงินเฉลี่ยคืนร้อยละ 12'],
    ],
  },
  {
    name: 'agm-minutes-2568',
    title: 'รายงานการประชุมใหญ่สามัญประจำปี 2568',
    chapters: [
      ['ผู้เข้าประชุม', 'สมาชิกเข้าประชุม 1,204 คน ครบองค์ประชุมตามข้อบังคับ'],
      ['มติที่ประชุม', 'อนุมัติงบการเงิน การจัดสรรกำไรสุทธิ แผนงานประจำปี และเลือกตั้งกรรมการห้าคน'],
    ],
  },
  {
    name: 'member-handbook',
    title: 'คู่มือสมาชิกใหม่',
    chapters: [
      ['สิทธิของสมาชิก', 'สมาชิกมีสิทธิฝากเงิน กู้เงิน และรับสวัสดิการตามระเบียบของสหกรณ์'],
      ['หน้าที่ของสมาชิก', 'ส่งเงินค่าหุ้นรายเดือน ชำระหนี้ตรงเวลา และเข้าร่วมประชุมใหญ่'],
      ['การใช้แอปพลิเคชัน', 'ลงทะเบียนด้วยเลขบัตรประชาชนและเบอร์โทรศัพท์ แล้วตั้งรหัสผ่าน 6 หลัก'],
    ],
  },
  {
    name: 'loan-guide',
    title: 'คู่มือการขอกู้เงินสามัญ',
    chapters: [
      ['คุณสมบัติผู้กู้', 'เป็นสมาชิกไม่น้อยกว่าหกเดือน และไม่ผิดนัดชำระหนี้'],
      ['เอกสารประกอบ', 'คำขอกู้ สำเนาบัตรประชาชน สลิปเงินเดือนล่าสุด และหนังสือค้ำประกันตามที่กำหนด'],
      ['การพิจารณา', 'ฝ่ายสินเชื่อแจ้งผลภายในห้าวันทำการ'],
    ],
  },
  {
    name: 'personal-finance',
    title: 'การวางแผนการเงินส่วนบุคคล',
    chapters: [
      ['ออมก่อนใช้', 'กันเงินออมอย่างน้อยร้อยละสิบของรายได้ทุกเดือนก่อนใช้จ่าย'],
      ['เงินสำรองฉุกเฉิน', 'เก็บเงินสำรองให้พอใช้จ่ายสามถึงหกเดือน'],
      ['หนี้ที่ดี', 'กู้เท่าที่จำเป็นและให้ยอดผ่อนรวมไม่เกินหนึ่งในสามของรายได้'],
    ],
  },
  {
    name: 'online-fraud',
    title: 'รู้ทันภัยการเงินออนไลน์',
    chapters: [
      ['สหกรณ์ไม่ถามรหัสผ่าน', 'สหกรณ์ไม่ขอรหัสผ่านหรือรหัส OTP ทางโทรศัพท์ ข้อความ หรืออีเมล'],
      ['ระวังลิงก์ปลอม', 'อย่ากดลิงก์ในข้อความที่อ้างว่ามาจากสหกรณ์ ให้เปิดแอปพลิเคชันเอง'],
      ['เมื่อสงสัย', 'ลงทะเบียนแอปพลิเคชันใหม่ทันทีและโทรแจ้งสหกรณ์'],
    ],
  },
];

/**
 * Replaces the characters with numeric references in a single pass, so the ampersands it adds are
 * not escaped again: & becomes &#38;.
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function ebookPage(book: Ebook): Buffer {
  // The sections are built with the indentation they have in the finished page, and are then
  // inserted at the left margin of the template.
  const chapters = book.chapters
    .map(
      ([heading, text]) =>
        `      <section>\n        <h2>${escapeHtml(heading)}</h2>\n        <p>${escapeHtml(text)}</p>\n      </section>`,
    )
    .join('\n');
  return Buffer.from(
    `<!doctype html>
<html lang="th">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(book.title)}</title>
    <style>
      body { margin: 0; font-family: sans-serif; color: #1b1b1b; background: #f4f6fa; }
      header { background: #022069; color: #fff; padding: 20px 16px; }
      header h1 { margin: 0; font-size: 1.4rem; }
      main { padding: 16px; max-width: 720px; margin: 0 auto; }
      section { background: #fff; border-radius: 8px; padding: 12px 16px; margin-bottom: 12px; }
      section h2 { margin: 0 0 6px; font-size: 1.05rem; color: #022069; }
    </style>
  </head>
  <body>
    <header>
      <h1>${escapeHtml(book.title)}</h1>
    </header>
    <main>
${chapters}
    </main>
  </body>
</html>
`,
    'utf8',
  );
}

// ---------- receipt signatures and pay-in tiles ----------

/** A handwritten-looking signature in dark ink on a clear ground: loops along a baseline. */
function signature(seed: number): Canvas {
  const w = 320;
  const h = 120;
  const c = new Canvas(w, h);
  const ink = hex('#1b2a6b');
  const pts: [number, number][] = [];
  // The curve comes from the seed alone, without random numbers, so each run draws the same
  // signature. 221 points lie close enough together for the straight pieces to look smooth.
  for (let i = 0; i <= 220; i++) {
    const t = i / 220;
    // A steady move to the right with a sideways sway of 9 pixels on top; where the sway outruns
    // the move, the line turns back and forms loops.
    const x = 24 + t * (w - 70) + Math.sin(t * (14 + seed) * Math.PI) * 9;
    // The main swing of 26 pixels dies down to 13 at the end, and a slower wave lets the baseline
    // drift. The seed changes the frequencies, which is what sets the signatures apart.
    const y = h * 0.55 - Math.sin(t * (7 + seed * 0.5) * Math.PI) * 26 * (1 - t * 0.5) + Math.cos(t * seed * 3) * 6;
    pts.push([x, y]);
  }
  c.fill(stroke(pts, 3.2), ink);
  // the underline flourish
  const tail: [number, number][] = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    // Half a sine wave, so the underline rises 8 pixels in the middle and returns at the ends; the
    // seed shifts it down by a pixel or more.
    tail.push([40 + t * (w - 80), h * 0.82 + Math.sin(t * Math.PI) * -8 + seed]);
  }
  c.fill(stroke(tail, 2.4), ink);
  return c;
}

/** A round pay-in tile: a coloured disc with a white glyph. */
function payinTile(top: string, bottom: string, glyph: (c: Canvas, s: number) => void): Canvas {
  const s = 240;
  const c = new Canvas(s, s);
  // The shading here runs straight down, unlike the diagonal one of shadedDisc.
  c.fill(circle(s / 2, s / 2, s * 0.48), (_x, y) => mix(hex(top), hex(bottom), y / s));
  c.fill(circle(s * 0.72, s * 0.24, s * 0.2), hex('#ffffff', 0.12));
  glyph(c, s);
  return c;
}

/** Shares: three stacks of coins. */
function payinShareTile(): Canvas {
  return payinTile('#2f74d6', '#022069', (c, s) => {
    // The numbers are coins per stack, piled up from 0.72 of the height; the top coin of each
    // stack is gold.
    [3, 5, 4].forEach((n, i) => {
      const cx = s * (0.32 + i * 0.18);
      for (let k = 0; k < n; k++) {
        const cy = s * 0.72 - k * s * 0.075;
        c.fill(
          roundRect(cx - s * 0.08, cy - s * 0.03, cx + s * 0.08, cy + s * 0.03, s * 0.03),
          k === n - 1 ? GOLD : WHITE,
        );
      }
    });
  });
}

/** Debt: a bill with a tick. */
function payinDebtTile(): Canvas {
  return payinTile('#f6a33a', '#c8661a', (c, s) => {
    c.fill(roundRect(s * 0.3, s * 0.24, s * 0.7, s * 0.76, s * 0.04), WHITE);
    for (const y of [0.34, 0.43, 0.52])
      c.fill(roundRect(s * 0.37, s * y, s * 0.63, s * (y + 0.04), s * 0.02), hex('#f3c999'));
    c.fill(stroke(frac(s, s, [0.42, 0.64], [0.49, 0.7], [0.62, 0.58]), s * 0.045), hex('#2e9d5a'));
  });
}

/** Deposit: a coin dropping into a box. */
function payinDepositTile(): Canvas {
  return payinTile('#36b06a', '#1a6e3f', (c, s) => {
    c.fill(roundRect(s * 0.26, s * 0.48, s * 0.74, s * 0.76, s * 0.05), WHITE);
    c.fill(roundRect(s * 0.42, s * 0.5, s * 0.58, s * 0.54, s * 0.02), hex('#1a6e3f'));
    c.fill(circle(s * 0.5, s * 0.34, s * 0.1), GOLD);
    // Painted after the coin, as a dark bar down its middle.
    c.fill(roundRect(s * 0.485, s * 0.29, s * 0.515, s * 0.39, s * 0.01), hex('#c98a12'));
  });
}

// ---------- write ----------

const adminImg = path.join(root, 'server/files/admin/APIs/img');
const appImg = path.join(root, 'src/assets/imgs');

/**
 * Pairs of file path and maker. The makers are functions, so nothing is drawn and no browser is
 * started for outputs that were not asked for. Some drawings are written to two places, such as
 * the emblem and the bank.
 */
const outputs: [string, () => Buffer | Promise<Buffer>][] = [
  [path.join(adminImg, 'bgLogo.png'), async () => (await stackedLogo()).png()],
  [path.join(adminImg, 'arrow.png'), () => backArrow().png()],
  [path.join(adminImg, 'undo5.png'), () => undoButton().png()],
  [path.join(adminImg, 'correct8.png'), () => correctButton().png()],
  [path.join(adminImg, 'dot.png'), () => cardDot().png()],
  [path.join(adminImg, 'ktb-icon.png'), () => bank().png()],
  [path.join(adminImg, 'coop-logo.png'), () => emblem(256).png()],
  [path.join(adminImg, 'bg_mobile.png'), () => headerBanner(441, 150).png()],
  [path.join(adminImg, 'faceid.png'), () => faceId().png()],
  [path.join(adminImg, 'faceid_header.png'), () => faceIdHeader().png()],
  [path.join(adminImg, 'camera.png'), () => camera().png()],
  [path.join(adminImg, 'avatar.jpg'), () => encodeGrayJpeg(256, 256, avatar().gray())],
  [path.join(appImg, 'logo.png'), () => emblem(256).png()],
  [path.join(appImg, 'ktb_logo.png'), () => bank().png()],
  [path.join(appImg, 'scblogo.png'), () => partnerBank().png()],
  [path.join(appImg, 'header_1.png'), async () => (await banner()).png()],
  [path.join(appImg, 'theme.png'), () => theme(390, 844).png()],
  [path.join(root, 'src/assets/icon/favicon.png'), () => emblem(64).png()],
  [path.join(adminImg, 'menu/header.png'), async () => (await menuHeader()).png()],
  [path.join(adminImg, 'menu/news.png'), () => newsTile().png()],
  [path.join(adminImg, 'menu/activity.png'), () => activityTile().png()],
  [path.join(adminImg, 'menu/coop-news.png'), () => coopNewsTile().png()],
  [path.join(adminImg, 'menu/outside.png'), () => outsideTile().png()],
  [path.join(adminImg, 'menu/documents.png'), () => documentsTile().png()],
  [path.join(adminImg, 'menu/training.png'), () => trainingTile().png()],
  [path.join(adminImg, 'menu/payment.png'), () => paymentTile().png()],
  [path.join(adminImg, 'menu/welfare.png'), () => welfareTile().png()],
  [path.join(root, 'server/files/admin/member/billpayment2.pdf'), billPaymentPdf],
  [path.join(adminImg, 'signature/finance-1.png'), () => signature(1).png()],
  [path.join(adminImg, 'signature/manager-1.png'), () => signature(2).png()],
  [path.join(adminImg, 'signature/manager-2.png'), () => signature(3).png()],
  [path.join(appImg, 'payin-share.png'), () => payinShareTile().png()],
  [path.join(appImg, 'payin-debt.png'), () => payinDebtTile().png()],
  [path.join(appImg, 'payin-deposit.png'), () => payinDepositTile().png()],
  [path.join(adminImg, 'news/app.png'), () => newsApp().png()],
  [path.join(adminImg, 'news/coins.png'), () => newsCoins().png()],
  [path.join(adminImg, 'news/meeting.png'), () => newsMeeting().png()],
  [path.join(adminImg, 'news/run.png'), () => newsRun().png()],
  [path.join(adminImg, 'news/tree.png'), () => newsTree().png()],
  [path.join(adminImg, 'news/welfare.png'), () => newsWelfare().png()],
  [path.join(adminImg, 'news/study.png'), () => newsStudy().png()],
  ...LIBRARY_PDFS.map((doc): [string, () => Buffer | Promise<Buffer>] => [
    path.join(root, 'server/files/admin/documents', doc.file),
    () => libraryPdf(doc),
  ]),
  ...EBOOKS.map((book): [string, () => Buffer | Promise<Buffer>] => [
    path.join(root, 'server/files/admin/ebook', `${book.name}.html`),
    () => ebookPage(book),
  ]),
];

// True just when this module is the script being run. Importing it for its encoders or writePdf
// then writes no files and launches no browser.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // optional folders or files, relative to the repository: only the outputs under them are written
  const only = process.argv.slice(2).map((p) => path.resolve(root, p));
  // A path matches itself or what lies beneath it. The added separator stops a folder named img
  // from also matching a neighbour whose name merely starts with img. Arguments that match nothing
  // lead to no output and no error.
  const wanted = (file: string) => only.length === 0 || only.some((p) => file === p || file.startsWith(p + path.sep));
  const write = async () => {
    for (const [file, make] of outputs.filter(([file]) => wanted(file))) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      // The picture is finished before its file is opened, so a failing maker leaves the existing
      // file as it was. Outputs made earlier in the run stay written, and the later ones are not
      // attempted.
      const data = await make();
      fs.writeFileSync(file, data);
      console.log(`${path.relative(root, file)}  ${(data.length / 1024).toFixed(1)} kB`);
    }
  };
  // The browser is closed on success and on failure, before the error handler ends the process;
  // left open, it could keep the script from exiting. A failure, including one while closing, is
  // printed and gives exit code 1.
  write()
    .finally(() => browser?.close())
    .catch((err: unknown) => {
      console.error(err);
      process.exit(1);
    });
}
