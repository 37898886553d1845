import { ALERT } from '../constant/constant';
import { asRecord } from './reply';

/**
 * Whether a reply of an operation without a success field reads as success: a record that
 * does not refuse (no `status` of "error", 0 or false, no `error`, no "token fail").
 */
export function readsAsSuccess(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const r = asRecord(reply);
  const status = r['status'];
  if (status === 'error' || status === 0 || status === '0' || status === false) return false;
  if ('error' in r && r['error'] !== null && r['error'] !== undefined && r['error'] !== false && r['error'] !== '')
    return false;
  return r['responseText'] !== 'token fail';
}

/**
 * Whether a reply says in so many words that the operation was done: it reads as success and
 * its `status` is 1, "1", true or "success". A record that says nothing (`{}`) does not.
 */
export function statusSaysDone(reply: unknown): boolean {
  if (!readsAsSuccess(reply)) return false;
  const status = asRecord(reply)['status'];
  return status === 1 || status === '1' || status === true || status === 'success';
}

export function isTokenFail(reply: unknown): boolean {
  return asRecord(reply)['responseText'] === 'token fail';
}

/** The server's own words of a refusal, when it sent any. */
export function refusalText(reply: unknown): string | null {
  const r = asRecord(reply);
  for (const key of ['responseText', 'msg']) {
    const v = r[key];
    if (typeof v === 'string' && v.trim() !== '' && v !== 'token fail') return v;
  }
  return null;
}

/** The outcome of a money post: a success, a refusal with the text to show, or nothing to show (alerted, or signed out). */
export type PostOutcome =
  { kind: 'success'; reply: Record<string, unknown> } | { kind: 'refused'; text: string } | { kind: 'failed' };

/** A money post's reply: a success only when it reads as one; else the server's text or the generic one. */
export function readPost(reply: unknown): PostOutcome {
  if (readsAsSuccess(reply)) return { kind: 'success', reply: asRecord(reply) };
  return { kind: 'refused', text: refusalText(reply) ?? ALERT.messageError };
}

/** Whether a reply field holds a reference: a text that is not blank, or a number. */
function namesValue(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * A money post's reply: done only when it reads as success and names every reference the slip
 * shows of it (`transaction_id`, `share_bill`, `receipt_id`, ...). A record that does not refuse
 * but names none (`{}`) moved nothing the member can be shown, so it is a failure too.
 */
export function readDonePost(reply: unknown, references: readonly string[]): PostOutcome {
  const outcome = readPost(reply);
  if (outcome.kind !== 'success') return outcome;
  if (references.every((key) => namesValue(outcome.reply[key]))) return outcome;
  return { kind: 'refused', text: ALERT.messageError };
}
