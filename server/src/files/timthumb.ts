import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import { ownOrigin } from '../http/origin';
import type { SchemaTypedApp } from '../http/schema-types';
import { PROFILE_PICTURE_FOLDER } from './profile-pictures';
import { PictureError, thumbnailPng } from './picture';
import type { ThumbnailCache } from './thumbnail-cache';

// The admin host's thumbnail script: GET /timthumb.php?src=<picture on this host>&w=<px>&h=<px>
// answers a PNG of exactly w x h. It reads only PNG and JPEG files under the admin folder, named
// by an address of this same origin or a path from its root, and the members' bound profile
// pictures, named by their folder and the file name the app gave them.

const side = { type: 'string', pattern: '^[0-9]{1,4}$' } as const;
const thumbQuery = {
  type: 'object',
  required: ['src', 'w', 'h'],
  properties: { src: { type: 'string', minLength: 1, maxLength: 2048 }, w: side, h: side },
} as const;

export const MAX_THUMB_SIDE = 1000;
const MAX_FILE_BYTES = 20 * 1024 * 1024;
const PICTURE_NAME = /\.(?:png|jpe?g)$/i;

type Found = { file: string; signature: string } | { status: 400 | 404; error: string };

const refused = (error: string): Found => ({ status: 400, error });
const missing: Found = { status: 404, error: 'not_found' };

const isInside = (root: string, file: string) => {
  const rel = path.relative(root, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
};

/** Backslashes and control characters have no place in a picture's address. */
const unsafeChars = (text: string) => [...text].some((ch) => ch === '\\' || ch.charCodeAt(0) < 0x20);

/** The segments of the picture's path from the host's root, or a refusal. */
function pathSegments(src: string, origin: string): string[] | Found {
  // encoded dots, slashes, backslashes and percent signs only ever serve to climb out
  if (unsafeChars(src) || /%(?:2e|2f|5c|25|00)/i.test(src)) return refused('bad_src');
  const pathPart = src.split(/[?#]/, 1)[0];
  if (pathPart.split('/').some((s) => s === '.' || s === '..')) return refused('bad_src');
  let url: URL;
  try {
    url = new URL(src, `${origin}/`);
  } catch {
    return refused('bad_src');
  }
  if (url.origin !== new URL(origin).origin || url.username !== '' || url.password !== '') {
    return refused('other_host');
  }
  const segments: string[] = [];
  for (const raw of url.pathname.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return refused('bad_src');
    }
    if (segment === '.' || segment === '..' || segment.includes('/') || unsafeChars(segment)) return refused('bad_src');
    segments.push(segment);
  }
  if (segments.length === 0 || !PICTURE_NAME.test(segments[segments.length - 1])) return refused('not_a_picture');
  return segments;
}

const PROFILE_SEGMENTS = PROFILE_PICTURE_FOLDER.split('/').filter((s) => s !== '');

/** The stored file of a bound profile picture, by the app's file name; null when none is bound. */
type ProfileLookup = (fileName: string) => string | null;

async function findPicture(root: string, src: string, origin: string, profile: ProfileLookup): Promise<Found> {
  const segments = pathSegments(src, origin);
  if (!Array.isArray(segments)) return segments;
  if (PROFILE_SEGMENTS.every((s, i) => segments[i] === s)) {
    // looked up by name in the table, never joined onto a folder
    const stored = profile(segments.slice(PROFILE_SEGMENTS.length).join('/'));
    return stored === null ? missing : regularFile(stored);
  }
  const file = path.join(root, ...segments);
  if (!isInside(root, file)) return refused('bad_src');
  let real: string;
  try {
    real = await fs.promises.realpath(file);
  } catch {
    return missing;
  }
  // a link that leads out of the folder is as good as absent
  if (!isInside(root, real)) return missing;
  return regularFile(real);
}

async function regularFile(file: string): Promise<Found> {
  let stat: fs.Stats;
  try {
    stat = await fs.promises.stat(file);
  } catch {
    return missing;
  }
  if (!stat.isFile()) return missing;
  if (stat.size > MAX_FILE_BYTES) return refused('too_large');
  return { file, signature: `${stat.size}:${stat.mtimeMs}:${stat.ino}` };
}

function fail(reply: FastifyReply, found: Exclude<Found, { file: string; signature: string }>) {
  return reply.code(found.status).send({ status: 'error', error: found.error });
}

export default async function timthumb(
  app: SchemaTypedApp,
  opts: { root: string; cache: ThumbnailCache },
): Promise<void> {
  const root = await fs.promises.realpath(opts.root);

  app.get('/timthumb.php', { schema: { querystring: thumbQuery } }, async (request, reply) => {
    const width = Number(request.query.w);
    const height = Number(request.query.h);
    if (width < 1 || width > MAX_THUMB_SIDE || height < 1 || height > MAX_THUMB_SIDE) {
      return fail(reply, { status: 400, error: 'bad_size' });
    }
    const found = await findPicture(root, request.query.src, ownOrigin(request), (name) =>
      app.profilePictures.boundFile(name),
    );
    if (!('file' in found)) return fail(reply, found);
    let png: Buffer;
    try {
      png = await opts.cache.get(found.file, found.signature, width, height, async () =>
        thumbnailPng(await fs.promises.readFile(found.file), width, height),
      );
    } catch (err) {
      if (err instanceof PictureError) return fail(reply, { status: 400, error: 'not_a_picture' });
      // removed since it was found
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return fail(reply, { status: 404, error: 'not_found' });
      throw err;
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
