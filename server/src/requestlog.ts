import type { FastifyInstance, FastifyRequest } from 'fastify';
import { peerEndpoint } from './http/paths';
import type { Clock } from './time';

// What the peers received, for tests: memory only, never printed, kept only with test hooks.

export interface LoggedRequest {
  method: string;
  /** the endpoint's name as a scenario names it (an upload sharing a script's path named apart) */
  endpoint: string;
  /** the path as it arrived, runs of "/" included */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** the parsed body; multipart as { fields, files }; null when there was none or it did not parse */
  body: unknown;
  time: string;
}

const KEEP = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

interface Part {
  type?: string;
  filename?: string;
  mimetype?: string;
  value?: unknown;
}

function multipartSummary(body: unknown) {
  const fields: Record<string, unknown> = {};
  const files: { field: string; filename: string; mimetype: string }[] = [];
  for (const [name, value] of Object.entries((body ?? {}) as Record<string, Part | Part[]>)) {
    for (const part of [value].flat()) {
      if (part?.type === 'file') {
        files.push({ field: name, filename: part.filename ?? '', mimetype: part.mimetype ?? '' });
      } else {
        fields[name] = part?.value;
      }
    }
  }
  return { fields, files };
}

function bodyForLog(request: FastifyRequest): unknown {
  if (request.isMultipart()) return multipartSummary(request.body);
  return request.body === undefined ? null : structuredClone(request.body);
}

/**
 * Records every request to a peer (not files, not CORS preflights) when it arrives; the body is
 * filled in once parsed. Add before the routes, after @fastify/multipart.
 */
export function recordRequests(app: FastifyInstance, log: RequestLog, clock: Clock): void {
  const open = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (request) => {
    const endpoint = request.method === 'OPTIONS' ? null : peerEndpoint(request);
    if (endpoint === null) return;
    const q = request.originalUrl.indexOf('?');
    const entry: LoggedRequest = {
      method: request.method,
      endpoint,
      path: q === -1 ? request.originalUrl : request.originalUrl.slice(0, q),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
      time: new Date(clock()).toISOString(),
    };
    log.add(entry);
    open.set(request, entry);
  });
  app.addHook('preValidation', async (request) => {
    const entry = open.get(request);
    if (entry) entry.body = bodyForLog(request);
  });
}
