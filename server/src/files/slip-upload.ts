import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { apiPath, isMultipartType } from '../http/paths';
import { SLIP_FILE_NAME } from './slip-pictures';
import { pictureUpload } from './picture-upload';

// The slip-upload host: its upload script shares its path with the organisation's slip record
// ("/APIs/ws_mobile/update.img.report.mobile.payment.php"), and on this one origin both live at
// it: a multipart request is the upload, anything else the record (org/slip.ts). It serves each
// stored photo back at "/uploads/app/payments/<name>" for the form's preview.

export const SLIP_UPLOAD_PATH = apiPath('ws_mobile/update.img.report.mobile.payment');
export const SLIP_PREVIEW_PREFIX = '/uploads/app/payments/';

/** Unscaled phone photos: the multipart and body limits follow this one. */
export const MAX_SLIP_BYTES = 10 * 1024 * 1024;

/** Routes a request by whether its body is multipart. */
type Strategy = Parameters<FastifyInstance['addConstraintStrategy']>[0];
type Store = Parameters<ReturnType<Strategy['storage']>['set']>[1];

const bodyKind: Strategy = {
  name: 'bodyKind',
  storage() {
    const handlers = new Map<string, Store>();
    return {
      get: (kind: string) => handlers.get(kind) ?? null,
      set: (kind: string, store: Store) => void handlers.set(kind, store),
    };
  },
  deriveConstraint: (req) => (isMultipartType(req.headers['content-type']) ? 'multipart' : 'other'),
  mustMatchWhenDerived: false,
};

export default async function slipUpload(app: FastifyInstance): Promise<void> {
  if (!app.hasConstraintStrategy(bodyKind.name)) app.addConstraintStrategy(bodyKind);

  pictureUpload(app, {
    url: SLIP_UPLOAD_PATH,
    fileName: SLIP_FILE_NAME,
    maxBytes: MAX_SLIP_BYTES,
    // judged whole: a folder or a climb in the name is refused, not dropped
    preservePath: true,
    constraints: { bodyKind: 'multipart' },
    store: (fileName, bytes, kind, client) => app.slipPictures.addPending(fileName, bytes, kind, client),
  });

  app.get<{ Params: { name: string } }>(`${SLIP_PREVIEW_PREFIX}:name`, async (request, reply) => {
    const { name } = request.params;
    const file = SLIP_FILE_NAME.test(name) ? app.slipPictures.file(name) : null;
    if (file === null) return reply.code(404).send({ status: 'error', error: 'not_found' });
    const bytes = await fs.promises.readFile(file);
    return reply
      .type(file.endsWith('.png') ? 'image/png' : 'image/jpeg')
      .header('cache-control', 'private, max-age=300')
      .send(bytes);
  });
}
