import { EAGER_COMPILE_HINT, entryScriptOf, withEagerCompileHint } from './compileHints';

describe('the eager compile hint', () => {
  test('stands alone on the first line, once', () => {
    const hinted = withEagerCompileHint('var a=1;\n');
    expect(hinted.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(hinted.endsWith('var a=1;\n')).toBe(true);
    expect(withEagerCompileHint(hinted)).toBe(hinted);
  });

  test("is for the script the page loads, found from the page's own tag", () => {
    const page =
      '<head></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/index-64dd.js" defer></script></body>';
    expect(entryScriptOf(page)).toBe('/_expo/static/js/web/index-64dd.js');
    expect(() => entryScriptOf('<body></body>')).toThrow('no entry script');
  });
});
