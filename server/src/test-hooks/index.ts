import type { SchemaTypedApp } from '../http/schema-types';
import type { Outbox } from '../auth/outbox';
import { recordRequests, RequestLog } from './request-log';
import { interceptScenarios, KnownEndpoints, scenarioSchema, ScenarioStore, unknownEndpoint } from './scenarios';
import type { SessionStore } from '../auth/sessions';
import type { Clock } from '../time';

// Test hooks, present only with --test-hooks: the request log, scenarios, the outbox, session
// expiry and a full reset.

export interface TestHookDeps {
  outbox: Outbox;
  sessions: SessionStore;
  clock: Clock;
  /** re-seeds and clears every in-memory state */
  reset: () => Promise<void>;
  /** registers what the reset must also clear */
  onReset: (task: () => void) => void;
}

/** Call on the root instance after @fastify/multipart and before any route. */
export function installTestHooks(app: SchemaTypedApp, deps: TestHookDeps): void {
  const log = new RequestLog();
  const scenarios = new ScenarioStore();
  const known = new KnownEndpoints();
  known.watch(app);
  deps.onReset(() => log.clear());
  deps.onReset(() => scenarios.clear());

  recordRequests(app, log, deps.clock);
  interceptScenarios(app, scenarios);

  app.get('/__standin/requests', async () => log.list());
  app.delete('/__standin/requests', async () => {
    log.clear();
    return { ok: true };
  });
  app.post('/__standin/scenario', { schema: { body: scenarioSchema } }, async (request, reply) => {
    const unknown = unknownEndpoint(known, request.body.endpoint);
    if (unknown) return reply.code(400).send({ status: 'error', error: 'unknown_endpoint', message: unknown });
    scenarios.add(request.body);
    return { ok: true };
  });
  app.get('/__standin/outbox', async () => deps.outbox.list());
  app.post('/__standin/expire-sessions', async () => {
    deps.sessions.expireAll();
    return { ok: true };
  });
  app.post('/__standin/reset', async () => {
    await deps.reset();
    return { ok: true };
  });
}
