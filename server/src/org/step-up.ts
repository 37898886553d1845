import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { SchemaTypedApp } from '../http/schema-types';
import { tokenFrom } from '../sessions';

/** How long after a sign-in a change that follows a PIN re-check may go. */
const STEP_UP_MS = 5 * 60_000;

/**
 * Whether the request's session began with a sign-in of the last five minutes (the PIN
 * re-check makes one): the one place that decides it for the posts that need it.
 */
export function freshSignIn(app: SchemaTypedApp, request: FastifyRequest): boolean {
  const token = tokenFrom(request.body);
  if (typeof token !== 'string') return false;
  const row = app.db
    .prepare('SELECT created_at AS createdAt FROM sessions WHERE token_hash = ?')
    .get(createHash('sha256').update(token).digest('hex')) as { createdAt: number } | undefined;
  return row !== undefined && app.clock() - row.createdAt < STEP_UP_MS;
}
