/**
 * Reads a JavaScript engine's stack text (V8, Hermes, JavaScriptCore, Gecko)
 * into the elements of a crash report: "file", "line", "method" and, for a
 * member of the form Class.method, "class". Consecutive frames of the engine
 * itself (native code, engine internals) fold into one, and lines that are not
 * frames (the message, "async" markers) are dropped.
 *
 * The message never reaches the parser: some engines' frames ("member@file:1")
 * look like any text ending in ":digits", so a message line would be read as a
 * frame and sent. V8 and Hermes put the message before the first "at" line;
 * the caller also names the error's text, which is cut off the head.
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

const V8_FRAME = /^\s*at\s/;

function frameLines(stackText: string, errorText: string | undefined): string[] {
  let text = stackText;
  if (errorText && (text === errorText || text.startsWith(`${errorText}\n`))) {
    text = text.slice(errorText.length);
  }
  const lines = text.split('\n');
  const firstV8Frame = lines.findIndex((line) => V8_FRAME.test(line));
  const frames = firstV8Frame > 0 ? lines.slice(firstV8Frame) : lines;
  return frames.filter((line) => line.length <= MAX_FRAME_LINE_LENGTH);
}

/**
 * The frames of a stack text. `errorText` is the error's own text
 * (`String(error)`, the head of a V8 or Hermes stack), never read as a frame.
 */
export function readStackElements(stackText: string, errorText?: string): StackElement[] {
  // Hermes writes bytecode frames as "(address at file:line:column)".
  const normalised = frameLines(stackText, errorText)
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
