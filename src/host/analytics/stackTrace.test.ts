/*
 * Feeds literal stack texts of several engines to readStackElements and checks which lines survive
 * as elements and how they are named. The reader picks lines by their form, parses them, folds
 * engine frames and builds the entries, so each expectation covers that whole path. The message
 * cases guard the rule that an error's own text, even when it looks like a location, never becomes
 * an element. The last case checks the printed form on hand-made elements, independent of the
 * parser.
 */
import { MAX_FRAME_LINE_LENGTH, readStackElements, stackElementsText } from './stackTrace';

/**
 * Plain objects keep the expectations short, but toEqual then ignores the order of the entries; a
 * case that must pin that order compares the raw arrays.
 */
const asObjects = (text: string) =>
  readStackElements(text).map((entries) => Object.fromEntries(entries));

describe('reading engine stack traces', () => {
  test('V8: members split into class and method, anonymous frames named <fn>, the message line dropped', () => {
    const stack = [
      'TypeError: cannot read token of undefined',
      '    at ChargeNotifier.submit (http://localhost:8081/index.bundle?platform=web&dev=true:123:45)',
      '    at new Wallet (http://localhost:8081/index.bundle:10:2)',
      '    at http://localhost:8081/index.bundle:5:1',
      '    at async Promise.all (index 0)',
    ].join('\n');
    expect(readStackElements(stack)).toEqual([
      [
        ['file', 'http://localhost:8081/index.bundle'],
        ['line', '123'],
        ['method', 'submit'],
        ['class', 'ChargeNotifier'],
      ],
      [
        ['file', 'http://localhost:8081/index.bundle'],
        ['line', '10'],
        ['method', 'new Wallet'],
      ],
      [
        ['file', 'http://localhost:8081/index.bundle'],
        ['line', '5'],
        ['method', '<fn>'],
      ],
    ]);
  });

  test('Hermes: bytecode frames and native frames', () => {
    const stack = [
      'Error: boom',
      '    at apply (native)',
      '    at anonymous (address at index.android.bundle:1:98765)',
      '    at HomeScreen.render (address at /data/app/index.android.bundle:1:5)',
    ].join('\n');
    // "address at" is stripped before parsing, which leaves a plain "(file:line:column)". The
    // native frame has no line and prints "0". "anonymous" stays, because only an empty name or
    // the parser's "<unknown>" becomes "<fn>".
    expect(asObjects(stack)).toEqual([
      { file: 'native', line: '0', method: 'apply' },
      { file: 'index.android.bundle', line: '1', method: 'anonymous' },
      { file: '/data/app/index.android.bundle', line: '1', method: 'render', class: 'HomeScreen' },
    ]);
  });

  test('JavaScriptCore: "member@file:line:column" and [native code]', () => {
    const stack = [
      'submit@http://x/app.js:12:34',
      '[native code]',
      'global code@http://x/app.js:3:4',
    ].join('\n');
    // Since no line has the indented "at" form, the "@" form is tried instead. It lets a member
    // hold spaces, as in "global code", but no colon.
    expect(asObjects(stack)).toEqual([
      { file: 'http://x/app.js', line: '12', method: 'submit' },
      { file: 'native', line: '0', method: '<fn>' },
      { file: 'http://x/app.js', line: '3', method: 'global code' },
    ]);
  });

  test('consecutive engine frames fold into one', () => {
    const stack = [
      '    at a (http://x/app.js:1:1)',
      '    at Array.map (<anonymous>)',
      '    at apply (native)',
      '    at node:internal/process:1:1',
      '    at b (http://x/app.js:2:1)',
    ].join('\n');
    // Each engine frame replaces the one before it in the run, so "Array.map" and "apply" are lost
    // and the nameless "node:" frame, the last of the three, gives "<fn>".
    expect(asObjects(stack).map((e) => `${e.file}:${e.method}`)).toEqual([
      'http://x/app.js:a',
      'native:<fn>',
      'http://x/app.js:b',
    ]);
  });

  // The error's text may differ from the head of its stack (changed after the
  // throw, another engine's quoting): only a line's form decides.
  test.each<[string, string]>([
    ['V8, a message ending in ":digits"', 'Error: card 4111:12\n    at f (http://x/app.js:1:1)'],
    ['V8, a message of several lines', 'Error: a\nsee 10:30\n    at f (http://x/app.js:1:1)'],
    [
      "V8, a message line of the other engines' frame form",
      'Error: sent to\npin@bank.example:12:34\n    at f (http://x/app.js:1:1)',
    ],
    ['JavaScriptCore with the message at its head', 'Error: 4111:12\nf@http://x/app.js:1:1'],
    [
      'JavaScriptCore, a message holding "@" and a location',
      'Error: pin@bank.example:12:34\nf@http://x/app.js:1:1',
    ],
    [
      'Gecko, a message of several lines, one with an "at" but no frame',
      'TypeError: token at\nuser@host:1\nf@http://x/app.js:1:1',
    ],
  ])('%s: only the frames are read', (_case, stack) => {
    expect(asObjects(stack)).toEqual([{ file: 'http://x/app.js', line: '1', method: 'f' }]);
  });

  test.each(['Error: card 4111:12', 'Error: at 12:30', 'Error: pin@bank.example:12:34'])(
    'the message %p alone gives no elements',
    (message) => {
      expect(readStackElements(message)).toEqual([]);
    },
  );

  test('a line longer than any frame is not read', () => {
    const long = `    at ${'a'.repeat(MAX_FRAME_LINE_LENGTH)} (http://x/app.js:7:1)`;
    expect(asObjects(`${long}\n    at f (http://x/app.js:1:1)`)).toEqual([
      { file: 'http://x/app.js', line: '1', method: 'f' },
    ]);
  });

  test('a text without frames gives no elements', () => {
    expect(readStackElements('just a message')).toEqual([]);
  });

  test('the text form of the elements', () => {
    expect(
      stackElementsText([
        [
          ['file', 'a.js'],
          ['line', '1'],
          ['method', 'm'],
          ['class', 'C'],
        ],
        [
          ['file', 'b.js'],
          ['line', '0'],
          ['method', '<fn>'],
        ],
      ]),
    ).toBe('[{file: a.js, line: 1, method: m, class: C}, {file: b.js, line: 0, method: <fn>}]');
    expect(stackElementsText([])).toBe('[]');
  });
});
