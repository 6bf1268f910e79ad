/**
 * Chromium compiles a script's functions only when first called, on the main thread,
 * unless the script's first line asks for them all up front: then it compiles them while
 * the script is still downloading, off the main thread. The entry bundle's code is nearly
 * all what the first screens run (the later parts are chunks of their own), so it asks.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line; a script that has it already is kept. */
export function withEagerCompileHint(script: string): string {
  return script.startsWith(EAGER_COMPILE_HINT) ? script : `${EAGER_COMPILE_HINT}\n${script}`;
}

/** The path (from the site's root) of the script the exported page loads first. */
export function entryScriptOf(page: string): string {
  const src = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)?.[1];
  if (!src) throw new Error('the page loads no entry script');
  return src;
}
