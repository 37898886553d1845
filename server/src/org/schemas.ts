import type { JSONSchema } from 'json-schema-to-ts';

// Body schemas accept null where the app sends null (before sign-in) and let extra fields
// through, as the organisation's server ignores what it does not know. Routes take their body
// types from these schemas (see SchemaTypedApp), so a schema and its type cannot drift apart.

/** Characters a field may hold; the longest the app sends (an address) is 300. */
export const MAX_TEXT = 2000;
/** Rows a paging count may ask for. */
export const MAX_COUNT = 10_000;

export const text = { type: 'string', maxLength: MAX_TEXT } as const;
export const textOrNull = { type: ['string', 'null'], maxLength: MAX_TEXT } as const;

/** A paging count: at most that many rows; null for all. */
export const countOrNull = { type: ['integer', 'null'], minimum: 0, maximum: MAX_COUNT } as const;

/** A count as an SQL LIMIT, which SQLite reads as none when negative. */
export const sqlLimit = (count: number | null | undefined) => count ?? -1;

type Properties = Record<string, JSONSchema>;

export function body<const P extends Properties>(properties: P): { readonly type: 'object'; readonly properties: P };
export function body<const P extends Properties, const R extends readonly (keyof P & string)[]>(
  properties: P,
  required: R,
): { readonly type: 'object'; readonly properties: P; readonly required: R };
export function body(properties: Properties, required?: readonly string[]) {
  return required?.length ? { type: 'object', properties, required } : { type: 'object', properties };
}

/** A `data` field: the JSON text of an object, as the app sends it (an object is taken too). */
export const jsonData = { type: ['string', 'object', 'null'], maxLength: 64 * 1024 } as const;

/** The object inside a `data` field; null when it holds none or its text does not parse. */
export function dataRecord(value: unknown): Record<string, unknown> | null {
  let data = value;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

/** The fields every statement page sends. */
export const statementEnvelope = { token: textOrNull, platform: textOrNull, member_no: textOrNull } as const;
