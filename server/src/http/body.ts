import type { FastifyError, FastifyInstance } from 'fastify';

// The app's browser path posts JSON text under a form Content-Type, the phone path under
// "application/json; charset=utf-8", other callers under text/plain or none: every body that is
// not multipart is read as JSON. Multipart keeps its own parser (@fastify/multipart).

/** The largest body a JSON route takes; a larger one is refused with 413 before it is read or parsed. */
export const MAX_JSON_BODY_BYTES = 64 * 1024;

/** Objects and lists inside one another that a body may hold; no request of the app comes near. */
export const MAX_BODY_DEPTH = 32;

/** Whether JSON text nests objects and lists deeper than `limit`, read without parsing it. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c)
        i++; // a backslash escapes the next character
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x7b || ch === 0x5b) {
      if (++depth > limit) return true;
    } else if (ch === 0x7d || ch === 0x5d) depth--;
  }
  return false;
}

export function parseBodiesAsJson(app: FastifyInstance): void {
  // The app's direct posts to "/api_mobile/" say "application/json; charset: utf-8", which no
  // media-type parser accepts: such a header is read as plain JSON (after the request log kept it).
  app.addHook('preParsing', async (request) => {
    const type = request.headers['content-type'];
    if (typeof type === 'string' && /;\s*charset\s*:/i.test(type)) request.headers['content-type'] = 'application/json';
  });
  app.removeAllContentTypeParsers();
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    // an empty body is no body: the route's schema decides whether that is allowed
    if (text.trim() === '') return done(null, undefined);
    // refused before parsing: every step after it (checks, log, handlers) would recurse that deep
    if (nestsDeeperThan(text, MAX_BODY_DEPTH)) {
      const tooDeep = Object.assign(new Error(`body nested deeper than ${MAX_BODY_DEPTH} levels`), {
        statusCode: 400,
        code: 'too_deep',
      });
      return done(tooDeep, undefined);
    }
    parseJson(request, text, done);
  });
}

/** JSON errors for bad requests; server faults are printed without the request's data. */
export function replyWithJsonErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply.code(400).send({ status: 'error', error: 'invalid_request', message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const code = error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ? 'invalid_json' : (error.code ?? 'bad_request');
      return reply.code(status).send({ status: 'error', error: code, message: error.message });
    }
    const path = request.url.split('?')[0];
    process.stderr.write(`stand-in: ${request.method} ${path} failed: ${error.stack ?? error.message}\n`);
    return reply.code(500).send({ status: 'error', error: 'server_error' });
  });
}
