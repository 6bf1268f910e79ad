import { Errors, isJsonObject, ResponseError, type JsonValue } from '../model';

/** The first entry of an error body, with the body's top-level "message". */
export interface ServerErrorEntry {
  readonly entry: Errors;
  readonly topLevelMessage: string | null;
}

/** The first "errors" entry of a JSON error body; null when the body has none or is not one. */
export function firstServerError(body: JsonValue): ServerErrorEntry | null {
  if (!isJsonObject(body)) return null;
  let parsed: ResponseError;
  try {
    parsed = ResponseError.fromJson(body);
  } catch {
    return null;
  }
  const entry = parsed.errors[0];
  if (!entry) return null;
  const message = body['message'];
  return { entry, topLevelMessage: typeof message === 'string' ? message : null };
}

/** The entry's message, else the body's top-level one, else "". */
export function serverMessage({ entry, topLevelMessage }: ServerErrorEntry): string {
  return entry.message !== '' ? entry.message : (topLevelMessage ?? '');
}

/** A line break and the code in square brackets; nothing for an empty code. */
export function codeSuffix(code: string): string {
  return code === '' ? '' : `\n[${code}]`;
}
