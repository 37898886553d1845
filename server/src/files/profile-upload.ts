import type { MultipartFile } from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { PROFILE_FILE_NAME } from '../profile-pictures';
import { checkPicture, PictureError, pictureKind } from './picture';

// The profile image host's upload script: one JPEG or PNG file part "photo" named as the app
// names it, nothing else. It carries no token (the app sends none), so it only parks the picture;
// the member's picture record, which does need a session, makes it theirs.

export const PROFILE_UPLOAD_PATH = '/image_profile/zevcoop/ws_mobile/update.member.mobile.imageprofile.php';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Uploads per client and minute. */
export const UPLOADS_PER_MINUTE = 20;

const refuse = (reply: FastifyReply, error: string, code = 400) => reply.code(code).send({ status: 0, error });

const isFilePart = (part: unknown): part is MultipartFile =>
  typeof part === 'object' && part !== null && (part as { type?: unknown }).type === 'file';

/** What a refused multipart request is called in the reply. */
const MULTIPART_ERRORS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'too_large',
  FST_FILES_LIMIT: 'one_file_only',
  FST_FIELDS_LIMIT: 'no_fields_allowed',
  FST_PARTS_LIMIT: 'one_file_only',
};

export default async function profileUpload(app: FastifyInstance): Promise<void> {
  app.post(
    PROFILE_UPLOAD_PATH,
    {
      config: {
        multipartOptions: {
          // the name's folder is part of it: keep it, and judge it whole
          preservePath: true,
          limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 0 },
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
      if (!PROFILE_FILE_NAME.test(photo.filename)) return refuse(reply, 'bad_file_name');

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

      const outcome = await app.profilePictures.addPending(photo.filename, bytes, kind, request.ip);
      if (outcome === 'taken') return refuse(reply, 'name_taken');
      if (outcome === 'busy') return refuse(reply, 'too_many_pending');
      return { status: 1 };
    },
  );
}
