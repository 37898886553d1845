import type { FastifyInstance } from 'fastify';
import { PROFILE_FILE_NAME } from './profile-pictures';
import { pictureUpload } from './picture-upload';

// The profile image host's upload script.

export { UPLOADS_PER_MINUTE } from './picture-upload';

export const PROFILE_UPLOAD_PATH = '/image_profile/zevcoop/ws_mobile/update.member.mobile.imageprofile.php';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export default async function profileUpload(app: FastifyInstance): Promise<void> {
  pictureUpload(app, {
    url: PROFILE_UPLOAD_PATH,
    fileName: PROFILE_FILE_NAME,
    maxBytes: MAX_UPLOAD_BYTES,
    // the name's folder is part of it: keep it, and judge it whole
    preservePath: true,
    store: (fileName, bytes, kind, client) => app.profilePictures.addPending(fileName, bytes, kind, client),
  });
}
