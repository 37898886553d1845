/*
 * Builds what the upload tests send: a generated picture, a part that carries it, and a multipart
 * body put together by hand. Writing the body by hand leaves part order, file names and declared
 * types to the test, so malformed uploads can be made as easily as good ones.
 */
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

// Pictures and multipart bodies for the upload tests.

/** A picture of one colour, as JPEG or PNG bytes. */
export function picture(
  kind: 'jpeg' | 'png',
  width = 64,
  height = 48,
  rgb: [number, number, number] = [200, 40, 40],
): Buffer {
  // Both encoders take RGBA, four bytes a pixel: the default 64 x 48 gives 12,288 bytes.
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([...rgb, 255], i);
  if (kind === 'jpeg') return encodeJpeg({ data, width, height }, 90).data;
  const png = new PNG({ width, height });
  png.data = data;
  return PNG.sync.write(png);
}

export interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer | string;
}

export function multipart(parts: Part[]) {
  const boundary = '----coopBoundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // Only an undefined filename makes a plain field; an empty one is still written.
    const disposition = `form-data; name="${part.name}"${part.filename === undefined ? '' : `; filename="${part.filename}"`}`;
    const head = [`--${boundary}`, `Content-Disposition: ${disposition}`];
    if (part.type) head.push(`Content-Type: ${part.type}`);
    chunks.push(Buffer.from(`${head.join('\r\n')}\r\n\r\n`), Buffer.from(part.data), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export const photo = (filename: string, data: Buffer | string = picture('jpeg'), type = 'image/jpeg'): Part => ({
  name: 'photo',
  filename,
  type,
  data,
});
