// Body schemas accept null where the app sends null (before sign-in) and let extra fields
// through, as the organisation's server ignores what it does not know.

export const text = { type: 'string' } as const;
export const textOrNull = { type: ['string', 'null'] } as const;

export function body<P extends Record<string, object>>(properties: P, required?: (keyof P & string)[]) {
  return required?.length
    ? ({ type: 'object', properties, required } as const)
    : ({ type: 'object', properties } as const);
}
