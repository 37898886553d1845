/** Closes a pull-to-refresh control half a second after its answer (or its failure). */
export function completeLater(event: Event, ms = 500): void {
  const refresher = event.target as unknown as { complete?: () => void } | null;
  setTimeout(() => refresher?.complete?.(), ms);
}

/** The whole number at the start of a stored text, or null. */
export function leadingInteger(text: string | null): number | null {
  const m = text === null ? null : /^\s*([+-]?\d+)/.exec(text);
  return m ? parseInt(m[1], 10) : null;
}

/** Case-insensitive containment, as the list searches narrow: the term is not trimmed. */
export function matchesTerm(text: unknown, term: string): boolean {
  return typeof text === 'string' && text.toLowerCase().includes(term.toLowerCase());
}
