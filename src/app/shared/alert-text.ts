/** Whether an alert text would show nothing: none, or only blanks. */
export function isBlank(message: unknown): boolean {
  return message === null || message === undefined || String(message).trim() === '';
}

/**
 * Text for an overlay that renders HTML: everything is escaped, then only line breaks
 * ("<br/>", "<br>", "<br />") are turned back, so server text can neither run nor style.
 */
export function alertHtml(text: unknown): string {
  const s = text === null || text === undefined ? '' : String(text);
  return s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/&lt;br\s*\/?&gt;/gi, '<br/>');
}

/** A server label split at its line breaks, for a title that shows them as breaks, not as text. */
export function labelLines(text: unknown): string[] {
  const s = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  return s.split(/<br\s*\/?>/i);
}
