import type { FastifyRequest } from 'fastify';

// Where the peers the app talks to live on this one server.
export const ORG_PREFIXES = ['/APIs/', '/api_mobile/'] as const;
export const STATEMENT_PREFIX = '/scbservice/';
export const BANK_PREFIX = '/bank/';
/** Picture-upload scripts outside "/APIs/"; add one here when an upload host's path joins. */
export const UPLOAD_PREFIXES: readonly string[] = ['/image_profile/'];

/**
 * Organisation scripts whose path an upload host's script shares on this one origin (the slip
 * record and the slip photo's upload): a multipart request there is the upload, which the
 * scenario hook and the request log name apart.
 */
export const SHARED_UPLOAD_PATHS: Readonly<Record<string, string>> = {
  '/APIs/ws_mobile/update.img.report.mobile.payment.php': 'upload/ws_mobile/update.img.report.mobile.payment',
};

/** Whether a request's body is multipart. */
export const isMultipartType = (type: unknown) => typeof type === 'string' && /^\s*multipart\//i.test(type);

/** Admin-host documents whose opening tests check: logged although they are files. */
export const DOCUMENT_PREFIXES: readonly string[] = ['/member/', '/documents/', '/ebook/'];
/** The stand-in of the public map service. */
export const MAP_PREFIX = '/maps';

/** Requests under these prefixes are the peers' (logged, open to scenarios); all else is files. */
export const PEER_PREFIXES: readonly string[] = [
  ...ORG_PREFIXES,
  STATEMENT_PREFIX,
  BANK_PREFIX,
  ...UPLOAD_PREFIXES,
  ...DOCUMENT_PREFIXES,
  MAP_PREFIX,
];

/** The path of an organisation endpoint script, e.g. apiPath('get.message'). */
export function apiPath(endpoint: string): string {
  return `/APIs/${endpoint}.php`;
}

/** Collapses runs of "/" in the path part of a URL; the query is left as it is. */
export function collapseSlashes(url: string): string {
  const q = url.indexOf('?');
  const pathPart = q === -1 ? url : url.slice(0, q);
  const rest = q === -1 ? '' : url.slice(q);
  return pathPart.replace(/\/{2,}/g, '/') + rest;
}

export function isPeerPath(path: string): boolean {
  return PEER_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * The name a scenario uses for a (collapsed) peer path:
 * "/APIs/ws_mobile/news.list.php" -> "ws_mobile/news.list",
 * "/api_mobile/pay_loan" -> "api_mobile/pay_loan",
 * "/scbservice/service1.svc/getDepositInfos" -> "scbservice/getDepositInfos",
 * anything else (bank, uploads) -> the path without its leading "/" and ".php".
 */
export function endpointName(path: string): string {
  if (path.startsWith('/APIs/')) return stripPhp(path.slice('/APIs/'.length));
  if (path.startsWith(STATEMENT_PREFIX)) {
    const operation = path.slice(path.lastIndexOf('/') + 1);
    return `scbservice/${operation}`;
  }
  return stripPhp(path.slice(1));
}

/** A scenario's endpoint as given, in the form endpointName produces. */
export function normaliseEndpoint(endpoint: string): string {
  const trimmed = endpoint.trim().replace(/^\/+/, '');
  return endpointName(collapseSlashes('/' + trimmed));
}

function stripPhp(name: string): string {
  return name.endsWith('.php') ? name.slice(0, -'.php'.length) : name;
}

/** The scenario name of a request to a peer, or null for files and everything else. */
export function peerEndpoint(request: FastifyRequest): string | null {
  const path = request.url.split('?')[0];
  if (!isPeerPath(path)) return null;
  // pictures under /APIs/img/ are files too; only the documents among files count
  if (request.routeOptions.config?.staticFile && !DOCUMENT_PREFIXES.some((p) => path.startsWith(p))) return null;
  const upload = SHARED_UPLOAD_PATHS[path];
  if (upload !== undefined && isMultipartType(request.headers['content-type'])) return upload;
  return endpointName(path);
}
