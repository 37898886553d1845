import sharp, { type Metadata, type Sharp } from 'sharp';

// Checking and scaling the admin host's pictures. libvips does the work on libuv's thread pool,
// so a large picture never holds up the event loop; a small queue keeps a burst of pictures from
// taking every pool thread that file reads need too.

export class PictureError extends Error {}

export const MAX_SIDE = 8192;
/** Pixels a picture may have, whatever its bytes: a small JPEG can decode to a huge bitmap. */
export const MAX_PIXELS = 24_000_000;
/** Pictures decoded at once; the rest wait their turn. */
const PARALLEL = 2;

// libvips's own cache would hold decoded pictures beside ours; a few threads per picture are enough
sharp.cache(false);
sharp.concurrency(2);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function pictureKind(bytes: Buffer): 'png' | 'jpeg' | null {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return null;
}

let running = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(job: () => Promise<T>): Promise<T> {
  if (running >= PARALLEL) await new Promise<void>((resolve) => waiting.push(resolve));
  running++;
  try {
    return await job();
  } finally {
    running--;
    waiting.shift()?.();
  }
}

/** A decoder for a PNG or JPEG within the bounds; anything else throws PictureError. */
async function open(bytes: Buffer): Promise<Sharp> {
  if (pictureKind(bytes) === null) throw new PictureError('not a PNG or JPEG picture');
  const image = sharp(bytes, { limitInputPixels: MAX_PIXELS, failOn: 'error' });
  let meta: Metadata;
  try {
    meta = await image.metadata();
  } catch {
    throw new PictureError('unreadable picture');
  }
  const { width, height } = meta;
  if (!width || !height || width > MAX_SIDE || height > MAX_SIDE || width * height > MAX_PIXELS) {
    throw new PictureError(`picture of ${width}x${height} is out of bounds`);
  }
  return image;
}

const unreadable = (err: unknown) => (err instanceof PictureError ? err : new PictureError('unreadable picture'));

/** Decodes the whole picture to prove it sound; PictureError when it is not a picture we take. */
export function checkPicture(bytes: Buffer): Promise<void> {
  return inTurn(async () => {
    const image = await open(bytes);
    try {
      // every pixel is decoded (a damaged body fails here), into a bitmap of a few kB
      await image.resize(64, 64, { fit: 'inside' }).raw().toBuffer();
    } catch (err) {
      throw unreadable(err);
    }
  });
}

/**
 * A PNG of exactly width x height that covers the frame, cropping the overflow evenly on both
 * sides (no bands, no distortion), turned upright as the camera recorded it.
 */
export function thumbnailPng(bytes: Buffer, width: number, height: number): Promise<Buffer> {
  return inTurn(async () => {
    const image = await open(bytes);
    try {
      return await image
        .autoOrient()
        .resize(width, height, { fit: 'cover', position: 'centre' })
        .png({ compressionLevel: 6 })
        .toBuffer();
    } catch (err) {
      throw unreadable(err);
    }
  });
}
