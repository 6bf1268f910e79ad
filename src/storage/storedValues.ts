/** How stored texts turn back into values. */

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A decimal integer text; null for a missing text or anything else. */
export function parseStoredInteger(text: string | null): number | null {
  if (text === null || !DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** "true" exactly is true, any other stored text false; nothing stored is null. */
export function parseStoredFlag(text: string | null): boolean | null {
  return text === null ? null : text === 'true';
}

/** The host's Bank Pay result, compared case-insensitively; any other text is null. */
export function parseBankPayResult(text: string | null): boolean | null {
  const upper = text?.toUpperCase();
  if (upper === 'TRUE') return true;
  if (upper === 'FALSE') return false;
  return null;
}

/** The text stored for the host's "result": only a real boolean counts. */
export function bankPayResultText(map: ReadonlyMap<string, unknown>): string | null {
  const result = map.get('result');
  return typeof result === 'boolean' ? String(result) : null;
}
