/** A property path read off the page's document: "document.documentElement.scrollHeight". */
const DOCUMENT_PATH = /^document((?:\.[A-Za-z_$][\w$]*)+)$/;

/**
 * Reads the app's expression against a page's document without evaluating
 * code (the page's content policy allows no eval). The web layer can only
 * read property paths of the document; any other script is a programming
 * error and throws.
 */
export function readDocumentExpression(document: object, script: string): unknown {
  const expression = script.trim().replace(/;+$/, '').trim();
  const match = DOCUMENT_PATH.exec(expression);
  if (!match)
    throw new Error(`the web view reads property paths of the document only: ${expression}`);
  let value: unknown = document;
  for (const name of match[1].slice(1).split('.')) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}
