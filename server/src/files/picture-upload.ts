import type { MultipartFile } from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyReply, RouteShorthandOptions } from 'fastify';
import type { PendingOutcome, PictureKind } from './pending-uploads';
import { checkPicture, PictureError, pictureKind } from './picture';

// An image host's upload script: one JPEG or PNG file part "photo" named as the app names it,
// nothing else. It carries no token (the app sends none), so it only parks the picture; a record
// that does need a session makes it the member's.

/** Uploads per client and minute. */
export const UPLOADS_PER_MINUTE = 20;

export interface PictureUploadOptions {
  url: string;
  /** the only file names the app builds */
  fileName: RegExp;
  maxBytes: number;
  /** keep a folder in the file name (and judge the name whole) */
  preservePath?: boolean;
  constraints?: RouteShorthandOptions['constraints'];
  store(fileName: string, bytes: Buffer, kind: PictureKind, client: string): Promise<PendingOutcome>;
}

const refuse = (reply: FastifyReply, error: string, code = 400) => reply.code(code).send({ status: 0, error });

const isFilePart = (part: unknown): part is MultipartFile =>
  typeof part === 'object' && part !== null && (part as { type?: unknown }).type === 'file';

/** What a refused multipart request is called in the reply. */
const MULTIPART_ERRORS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'too_large',
  FST_ERR_CTP_BODY_TOO_LARGE: 'too_large',
  FST_FILES_LIMIT: 'one_file_only',
  FST_FIELDS_LIMIT: 'no_fields_allowed',
  FST_PARTS_LIMIT: 'one_file_only',
};

export function pictureUpload(app: FastifyInstance, opts: PictureUploadOptions): void {
  app.post(
    opts.url,
    {
      constraints: opts.constraints,
      // room for the multipart framing around the largest file
      bodyLimit: opts.maxBytes + 64 * 1024,
      config: {
        multipartOptions: {
          preservePath: opts.preservePath ?? false,
          limits: { fileSize: opts.maxBytes, files: 1, fields: 0 },
        },
        rateLimit: { max: UPLOADS_PER_MINUTE, timeWindow: 60_000 },
      },
      errorHandler: (error: FastifyError, _request, reply) => {
        const status = error.statusCode ?? 500;
        if (status === 429) return refuse(reply, 'too_many_uploads', 429);
        // a part arriving after a refused one ends its stream early: the request was refused all the same
        if (error.code === 'ERR_STREAM_PREMATURE_CLOSE') return refuse(reply, 'bad_upload');
        if (status >= 500) throw error;
        return refuse(reply, MULTIPART_ERRORS[error.code] ?? 'bad_upload');
      },
    },
    async (request, reply) => {
      if (!request.isMultipart()) return refuse(reply, 'not_multipart');
      const parts = (request.body ?? {}) as Record<string, unknown>;
      const photo = parts.photo;
      if (Object.keys(parts).length !== 1 || !isFilePart(photo)) return refuse(reply, 'photo_missing');
      if (!opts.fileName.test(photo.filename)) return refuse(reply, 'bad_file_name');

      // what the bytes are, not what the part declares
      const bytes = await photo.toBuffer();
      const kind = pictureKind(bytes);
      if (kind === null) return refuse(reply, 'not_a_picture');
      try {
        await checkPicture(bytes);
      } catch (err) {
        if (err instanceof PictureError) return refuse(reply, 'not_a_picture');
        throw err;
      }

      const outcome = await opts.store(photo.filename, bytes, kind, request.ip);
      if (outcome === 'taken') return refuse(reply, 'name_taken');
      if (outcome === 'busy') return refuse(reply, 'too_many_pending');
      // the app counts the upload as done only when the answer names the picture stored
      return { status: 1, imageGroup: photo.filename };
    },
  );
}
