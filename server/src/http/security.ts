import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Security headers on every reply. The app's policy is the one its index.html carries as a meta
// tag for the phone's web view (a test holds the two together); the header adds what a meta tag
// cannot say: who may frame the page.

declare module 'fastify' {
  interface FastifyContextConfig {
    /** pages of the other hosts that the app shows in a frame (the admin host's, the map's) */
    frameable?: boolean;
  }
}

/**
 * Scripts, frames and everything else from the app's own origin only (the builds served here
 * leave every host setting empty: the page's own origin). Styles may also be inline: Angular and
 * Ionic write their components' styles into the page at run time. A picture is read from its
 * data or object address before it is uploaded: connect-src takes those too.
 */
export const APP_CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self' data: blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

export function setSecurityHeaders(reply: FastifyReply, frameable: boolean): void {
  // a route that sets its own policy keeps it
  if (!reply.hasHeader('content-security-policy')) {
    reply.header(
      'content-security-policy',
      `${APP_CONTENT_POLICY}; frame-ancestors ${frameable ? "'self'" : "'none'"}`,
    );
  }
  reply.header('x-frame-options', frameable ? 'SAMEORIGIN' : 'DENY');
  reply.header('x-content-type-options', 'nosniff');
  reply.header('referrer-policy', 'no-referrer');
}

export function sendSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    setSecurityHeaders(reply, request.routeOptions.config?.frameable === true);
  });
}

/**
 * The framework's own refusals of an address it cannot route (a malformed escape such as
 * "/%", a parameter too long) are answered before any hook runs: they get the headers here.
 */
export function answerFrameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  setSecurityHeaders(reply, false);
  const status = error.statusCode ?? 400;
  void reply.code(status).send({ status: 'error', error: error.code ?? 'bad_request', message: error.message });
}
