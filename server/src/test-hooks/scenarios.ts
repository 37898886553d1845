import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, RouteOptions } from 'fastify';
import {
  DOCUMENT_PREFIXES,
  collapseSlashes,
  endpointName,
  isPeerPath,
  normaliseEndpoint,
  peerEndpoint,
  SHARED_UPLOAD_PATHS,
} from '../http/paths';
import type { FromSchema } from '../http/schema-types';

// Canned answers a test sets up for the next requests to one endpoint. While a scenario answers,
// the real handler does not run, so nothing it would change (money, codes) changes.

export const scenarioSchema = {
  type: 'object',
  required: ['endpoint'],
  additionalProperties: false,
  properties: {
    endpoint: { type: 'string', minLength: 1 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    json: {},
    raw: { type: 'string' },
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
    times: { type: 'integer', minimum: 1, maximum: 10_000 },
  },
  anyOf: [{ required: ['status'] }, { required: ['json'] }, { required: ['raw'] }, { required: ['delayMs'] }],
} as const;

export type ScenarioInput = FromSchema<typeof scenarioSchema>;

type Scenario = ScenarioInput & { name: string; left: number };

export class ScenarioStore {
  private queue: Scenario[] = [];

  /** Queued behind earlier scenarios for the same endpoint. */
  add(input: ScenarioInput): void {
    this.queue.push({ ...input, name: normaliseEndpoint(input.endpoint), left: input.times ?? 1 });
  }

  /** The scenario that answers this request, used up by one. */
  take(name: string): Scenario | null {
    const index = this.queue.findIndex((s) => s.name === name);
    if (index === -1) return null;
    const scenario = this.queue[index];
    scenario.left -= 1;
    if (scenario.left <= 0) this.queue.splice(index, 1);
    return scenario;
  }

  clear(): void {
    this.queue = [];
  }
}

/**
 * The endpoint names the server answers, gathered as routes are added, so that a scenario for a
 * name no request can reach (a typo, "ws_mobile/get.message" for "get.message") is refused
 * instead of waiting silently.
 */
export class KnownEndpoints {
  private readonly routes: RouteOptions[] = [];

  watch(app: FastifyInstance): void {
    app.addHook('onRoute', (route) => {
      if (isPeerPath(collapseSlashes(route.url))) this.routes.push(route);
    });
  }

  has(name: string): boolean {
    if (Object.values(SHARED_UPLOAD_PATHS).includes(name)) return true;
    return this.routes.some((route) => {
      const url = collapseSlashes(route.url);
      // pictures are files that scenarios never answer; the logged documents are peers
      if (route.config?.staticFile && !DOCUMENT_PREFIXES.some((p) => url.startsWith(p))) return false;
      const wild = url.search(/[:*]/);
      if (wild === -1) return endpointName(url) === name;
      const prefix = endpointName(url.slice(0, wild));
      return name.startsWith(prefix);
    });
  }
}

/** Why a scenario's endpoint is refused, or null when a request can reach it. */
export function unknownEndpoint(known: KnownEndpoints, endpoint: string): string | null {
  const name = normaliseEndpoint(endpoint);
  if (known.has(name)) return null;
  return (
    `no endpoint "${name}" on this stand-in. Name it as its path reads without its prefix and ".php": ` +
    `"get.message" for /APIs/get.message.php, "ws_mobile/news.list" for /APIs/ws_mobile/news.list.php, ` +
    `"api_mobile/pay_loan", "scbservice/<operation>", or a bank or upload path without its leading "/"`
  );
}

/** Answers peer requests from the store before validation and before any handler. */
export function interceptScenarios(app: FastifyInstance, store: ScenarioStore): void {
  app.addHook('preValidation', async (request, reply) => {
    const name = peerEndpoint(request);
    const scenario = name === null ? null : store.take(name);
    if (!scenario) return undefined;
    if (scenario.delayMs) await sleep(scenario.delayMs);
    if ('json' in scenario) {
      return reply
        .code(scenario.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(scenario.json ?? null));
    }
    if (scenario.raw !== undefined) {
      return reply
        .code(scenario.status ?? 200)
        .type('text/plain; charset=utf-8')
        .send(scenario.raw);
    }
    if (scenario.status !== undefined) return reply.code(scenario.status).send();
    return undefined; // a delay alone: the real handler answers
  });
}
