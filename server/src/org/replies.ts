import type { FastifyRequest } from 'fastify';
import { signedIn } from '../auth/sessions';

// Reply shapes shared by the organisation's endpoints.

export { TEXT } from '../settings';

/** A refusal the app shows as the server's text. */
export function refusal(responseText: string) {
  return { status: 'error', responseText } as const;
}

/** A member number the request names, when it names one (null and "" name none). */
export function namedMember(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether a request asks for the signed-in member's own records: it names no member, or that one. */
export function asksForOwn(value: unknown, memberNo: string): boolean {
  const named = namedMember(value);
  return named === null || named === memberNo;
}

/** The member a request acts for; null when the body names someone else. */
export function actingMember(request: FastifyRequest, named: unknown): string | null {
  const { memberNo } = signedIn(request);
  const n = namedMember(named);
  return n === null || n === memberNo ? memberNo : null;
}
