import type { FastifyInstance, FastifyRequest } from 'fastify';
import { peerEndpoint } from '../http/paths';
import type { Clock } from '../time';

// What the peers received, for tests: memory only, never printed, kept only with test hooks.

export interface LoggedRequest {
  method: string;
  /** the endpoint's name as a scenario names it (an upload sharing a script's path named apart) */
  endpoint: string;
  /** the path as it arrived, runs of "/" included */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /**
   * the parsed body; multipart as { fields, files }; null when there was none or it did not parse;
   * a body over BODY_KEPT bytes of JSON as the first BODY_KEPT bytes of its JSON text
   */
  body: unknown;
  /** set when the body was cut: its whole length as JSON, in bytes */
  bodyCut?: { bytes: number };
  time: string;
  /**
   * set once the reply goes out (a scenario's delayed one included, and one to a client that has
   * stopped waiting), so that a test can wait for the answer itself rather than for a guessed time
   */
  reply?: { status: number; time: string };
}

/** Entries kept: the newest, a few thousand. */
export const LOG_KEPT = 2000;
/** Bytes of a body kept in its entry. */
export const BODY_KEPT = 16 * 1024;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LOG_KEPT) this.entries.splice(0, this.entries.length - LOG_KEPT);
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

function bodyForLog(request: FastifyRequest): Pick<LoggedRequest, 'body' | 'bodyCut'> {
  if (request.isMultipart()) return { body: multipartSummary(request.body) };
  if (request.body === undefined) return { body: null };
  const json = Buffer.from(JSON.stringify(request.body));
  if (json.length <= BODY_KEPT) return { body: JSON.parse(json.toString()) as unknown };
  return { body: json.subarray(0, BODY_KEPT).toString(), bodyCut: { bytes: json.length } };
}

/**
 * Records every request to a peer (not files, not CORS preflights) when it arrives; the body is
 * filled in once parsed, the reply's status once it is sent. Add before the routes, after
 * @fastify/multipart.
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
    if (entry) Object.assign(entry, bodyForLog(request));
  });
  // when the reply goes out: onResponse would miss one to a client that has stopped waiting
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = open.get(request);
    if (entry) entry.reply = { status: reply.statusCode, time: new Date(clock()).toISOString() };
    return payload;
  });
}
