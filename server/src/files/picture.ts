import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

// Decoding, scaling and encoding of the admin host's pictures for its thumbnail script.

export interface Picture {
  width: number;
  height: number;
  /** straight-alpha RGBA, 8 bits a channel */
  data: Uint8Array;
}

export class PictureError extends Error {}

const MAX_SIDE = 8192;
const MAX_MEGAPIXELS = 24;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function pictureKind(bytes: Buffer): 'png' | 'jpeg' | null {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return null;
}

function checkSize(width: number, height: number): void {
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE || width * height > MAX_MEGAPIXELS * 1e6) {
    throw new PictureError(`picture of ${width}x${height} is out of bounds`);
  }
}

/** Decodes a PNG or a JPEG; anything else, damaged data or an oversized picture throws PictureError. */
export function decodePicture(bytes: Buffer): Picture {
  const kind = pictureKind(bytes);
  try {
    if (kind === 'png') {
      // the header's size is checked before the pixels are inflated
      if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') throw new PictureError('no PNG header');
      checkSize(bytes.readUInt32BE(16), bytes.readUInt32BE(20));
      const png = PNG.sync.read(bytes);
      return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
    }
    if (kind === 'jpeg') {
      const jpg = decodeJpeg(bytes, {
        useTArray: true,
        formatAsRGBA: true,
        maxResolutionInMP: MAX_MEGAPIXELS,
        maxMemoryUsageInMB: 512,
      });
      checkSize(jpg.width, jpg.height);
      return { width: jpg.width, height: jpg.height, data: jpg.data };
    }
  } catch (err) {
    throw err instanceof PictureError ? err : new PictureError('unreadable picture');
  }
  throw new PictureError('not a PNG or JPEG picture');
}

interface Taps {
  index: Int32Array[];
  weight: Float32Array[];
}

/** Tent-filter taps along one axis: output i samples the source around offset + (i + 0.5) / scale. */
function taps(sourceLength: number, outputLength: number, scale: number, offset: number): Taps {
  const radius = Math.max(1, 1 / scale);
  const index: Int32Array[] = [];
  const weight: Float32Array[] = [];
  for (let i = 0; i < outputLength; i++) {
    const centre = offset + (i + 0.5) / scale;
    const from = Math.floor(centre - radius);
    const to = Math.ceil(centre + radius);
    const idx: number[] = [];
    const wts: number[] = [];
    let total = 0;
    for (let j = from; j <= to; j++) {
      const w = 1 - Math.abs(j + 0.5 - centre) / radius;
      if (w <= 0) continue;
      idx.push(Math.min(sourceLength - 1, Math.max(0, j)));
      wts.push(w);
      total += w;
    }
    index.push(Int32Array.from(idx));
    weight.push(Float32Array.from(wts, (w) => w / total));
  }
  return { index, weight };
}

/**
 * Scales to exactly width x height so that the picture covers the frame, cropping the overflow
 * evenly on both sides (no bands, no distortion). Filters in premultiplied alpha.
 */
export function resizeCover(source: Picture, width: number, height: number): Picture {
  const scale = Math.max(width / source.width, height / source.height);
  const across = taps(source.width, width, scale, (source.width - width / scale) / 2);
  const down = taps(source.height, height, scale, (source.height - height / scale) / 2);

  let firstRow = source.height;
  let lastRow = 0;
  for (const rows of down.index) {
    firstRow = Math.min(firstRow, rows[0]);
    lastRow = Math.max(lastRow, rows[rows.length - 1]);
  }

  const src = source.data;
  const rowsNeeded = lastRow - firstRow + 1;
  const mid = new Float32Array(rowsNeeded * width * 4);
  for (let y = firstRow; y <= lastRow; y++) {
    for (let x = 0; x < width; x++) {
      const idx = across.index[x];
      const wts = across.weight[x];
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let k = 0; k < idx.length; k++) {
        const p = (y * source.width + idx[k]) * 4;
        const wa = wts[k] * src[p + 3];
        r += src[p] * wa;
        g += src[p + 1] * wa;
        b += src[p + 2] * wa;
        a += wa;
      }
      const o = ((y - firstRow) * width + x) * 4;
      mid[o] = r;
      mid[o + 1] = g;
      mid[o + 2] = b;
      mid[o + 3] = a;
    }
  }

  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const idx = down.index[y];
    const wts = down.weight[y];
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let k = 0; k < idx.length; k++) {
        const p = ((idx[k] - firstRow) * width + x) * 4;
        r += mid[p] * wts[k];
        g += mid[p + 1] * wts[k];
        b += mid[p + 2] * wts[k];
        a += mid[p + 3] * wts[k];
      }
      const o = (y * width + x) * 4;
      if (a > 0) {
        out[o] = Math.min(255, Math.round(r / a));
        out[o + 1] = Math.min(255, Math.round(g / a));
        out[o + 2] = Math.min(255, Math.round(b / a));
      }
      out[o + 3] = Math.min(255, Math.round(a));
    }
  }
  return { width, height, data: out };
}

/** PNG of a picture; an opaque one is written without its alpha channel. */
export function encodePicturePng(picture: Picture): Buffer {
  let opaque = true;
  for (let i = 3; i < picture.data.length; i += 4) {
    if (picture.data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const png = new PNG({ width: picture.width, height: picture.height });
  png.data = Buffer.from(picture.data.buffer, picture.data.byteOffset, picture.data.byteLength);
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputHasAlpha: true });
}
