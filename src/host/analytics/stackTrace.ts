/**
 * Reads a JavaScript engine's stack text (V8, Hermes, JavaScriptCore, Gecko)
 * into the elements of a crash report: "file", "line", "method" and, for a
 * member of the form Class.method, "class". Consecutive frames of the engine
 * itself (native code, engine internals) fold into one, and lines that are not
 * frames (the message, "async" markers) are dropped.
 *
 * The message never reaches the parser: some engines' frames ("member@file:1")
 * look like any text ending in ":digits", so only lines of a frame's strict
 * form are handed on.
 */
import { parse, type StackFrame } from 'stacktrace-parser';

/** One element: its entries in report order. */
export type StackElement = readonly (readonly [string, string])[];

const UNKNOWN_MEMBER = '<unknown>';

function isEngineFrame(frame: StackFrame): boolean {
  const file = frame.file;
  return (
    file === null ||
    file === '' ||
    file === '<anonymous>' ||
    file === 'native' ||
    file === '[native code]' ||
    file.startsWith('node:')
  );
}

// Query and fragment of a bundle address carry no location and may carry
// parameters nobody should receive in a crash report.
function printedFile(frame: StackFrame): string {
  if (isEngineFrame(frame)) return 'native';
  return (frame.file as string).replace(/[?#].*$/, '');
}

function toElement(frame: StackFrame): StackElement {
  const member =
    frame.methodName && frame.methodName !== UNKNOWN_MEMBER ? frame.methodName : '<fn>';
  const entries: [string, string][] = [
    ['file', printedFile(frame)],
    ['line', frame.lineNumber === null ? '0' : String(frame.lineNumber)],
  ];
  const dot = member.indexOf('.');
  if (dot >= 0) {
    entries.push(['method', member.slice(dot + 1)], ['class', member.slice(0, dot)]);
  } else {
    entries.push(['method', member]);
  }
  return entries;
}

/** Consecutive engine frames become one: the last of the run, without a line. */
function terse(frames: readonly StackFrame[]): StackFrame[] {
  const out: StackFrame[] = [];
  for (const frame of frames) {
    const previous = out[out.length - 1];
    if (previous !== undefined && isEngineFrame(previous) && isEngineFrame(frame)) {
      out[out.length - 1] = { ...frame, lineNumber: null, column: null };
    } else {
      out.push(isEngineFrame(frame) ? { ...frame, lineNumber: null, column: null } : frame);
    }
  }
  return out;
}

/** No frame of ours is this long, and the parser's time grows with the square of a line's length. */
export const MAX_FRAME_LINE_LENGTH = 1000;

// A location: "file:line:column", or where an engine names no file.
const LOCATION = String.raw`(?:\S.*:\d+:\d+|native|<anonymous>|address at \S.*:\d+:\d+)`;
// V8 and Hermes: an indented "at", then "member (location)" or the location alone.
const V8_FRAME = new RegExp(String.raw`^\s+at (?:\S.* \(${LOCATION}\)|\S+:\d+:\d+)$`);
// JavaScriptCore and Gecko: "member@file:line:column" (the member may be empty or
// hold spaces, never a colon), or the file's location alone, or the engine itself.
const AT_SIGN_FRAME = /^(?:[^@:]*@)?[^\s@]*[./][^\s@]*:\d+:\d+$|^\[native code\]$/;

/**
 * The lines that have the form of a frame. The message is never matched
 * against: an error's text may differ from the head of its stack (changed
 * after the throw, several lines, another engine's quoting), and a message
 * line has no frame's form.
 */
function frameLines(stackText: string): string[] {
  const lines = stackText
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.length <= MAX_FRAME_LINE_LENGTH);
  // An engine writes one form; in a V8 stack an "a@b.c:1:2" line is message text.
  const v8 = lines.filter((line) => V8_FRAME.test(line));
  return v8.length > 0 ? v8 : lines.filter((line) => AT_SIGN_FRAME.test(line));
}

/** The frames of a stack text. */
export function readStackElements(stackText: string): StackElement[] {
  // Hermes writes bytecode frames as "(address at file:line:column)".
  const normalised = frameLines(stackText)
    .map((line) => line.replace(/\(address at ([^)]*)\)/g, '($1)'))
    .join('\n');
  return terse(parse(normalised)).map(toElement);
}

/** "[{file: a, line: 1, method: m}, {…}]": the form the report's "stack_trace" carries. */
export function stackElementsText(elements: readonly StackElement[]): string {
  const element = (entries: StackElement) =>
    `{${entries.map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
  return `[${elements.map(element).join(', ')}]`;
}
