/*
 * Checks that property paths are read from a plain object and that other scripts throw.
 */
import { readDocumentExpression } from './documentExpression';

/**
 * The null body makes the path through it end as undefined instead of throwing a TypeError.
 */
const page = { documentElement: { scrollHeight: 812 }, body: null, title: 'お知らせ' };

test.each<[string, unknown]>([
  ['document.documentElement.scrollHeight;', 812],
  ['  document.title  ', 'お知らせ'],
  ['document.body.scrollHeight', undefined],
])('%p reads %p', (script, value) => {
  expect(readDocumentExpression(page, script)).toBe(value);
});

test.each([
  'alert(1)',
  'document.title = "x"',
  'document["title"]',
  'document.documentElement.scrollHeight + 1',
  'window.localStorage',
])('%p is refused, never run', (script) => {
  expect(() => readDocumentExpression(page, script)).toThrow('property paths');
});
