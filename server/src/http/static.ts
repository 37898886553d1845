import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isPeerPath } from './paths';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** set on routes that serve files, which the request log leaves out */
    staticFile?: boolean;
  }
}

async function mount(app: FastifyInstance, root: string, wildcard: boolean, frameable: boolean): Promise<void> {
  await app.register(async (files) => {
    files.addHook('onRoute', (route) => {
      route.config = { ...(route.config ?? {}), staticFile: true, frameable };
    });
    await files.register(fastifyStatic, { root, prefix: '/', wildcard, decorateReply: false });
  });
}

/**
 * The admin host's files (pictures under /APIs/img/ and the like) and the built app, both at
 * "/". A page request for a path the app routes itself (a reload of /login) gets the app's
 * index.html; anything else unknown is a JSON 404.
 */
export async function serveFiles(app: FastifyInstance, opts: { adminRoot: string; appRoot?: string }): Promise<void> {
  const indexFile = opts.appRoot ? path.join(opts.appRoot, 'index.html') : null;
  const hasApp = indexFile !== null && fs.existsSync(indexFile);

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isPeerPath(urlPath) &&
      !urlPath.startsWith('/__standin/') &&
      (request.headers.accept ?? '').includes('text/html');
    if (wantsPage && hasApp && indexFile) {
      const html = await fs.promises.readFile(indexFile);
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
    }
    return reply.code(404).send({ status: 'error', error: 'not_found' });
  });

  // Per-file routes for the admin host so they win over the app's wildcard.
  // the admin host's pages (the training site) are shown in the app's frames; the app is framed by none
  await mount(app, opts.adminRoot, false, true);
  if (hasApp && opts.appRoot) await mount(app, opts.appRoot, true, false);
}
