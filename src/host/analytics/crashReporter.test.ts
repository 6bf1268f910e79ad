/*
 * Checks what a crash report contains once it has passed through the analytics context: the stack
 * frames, the information text and the reason. Each test hands a reporting call to `crashParams`,
 * which starts a context on a recording environment, runs the call, waits for the posts and
 * returns the parameters as plain objects. The stacks are mostly built by `frames`, so the
 * expected number and order of frames are known. The context is shared module state and is reset
 * before each test.
 */
import { initAnalyticsContext, resetAnalyticsContext } from './analyticsContext';
import { recordingEnvironment } from './analyticsEnvironment.fake';
import { recordError, recordToolkitError } from './crashReporter';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function frames(count: number): string {
  return [
    'Error: x',
    ...Array.from({ length: count }, (_, i) => `    at f${i} (http://x/app.js:${i + 1}:1)`),
  ].join('\n');
}

/**
 * Returns one object per posted body, so the tests destructure the first. `report` may return a
 * promise or a plain value, as `await` takes both.
 */
async function crashParams(report: () => unknown) {
  const recording = recordingEnvironment();
  await initAnalyticsContext(recording.env);
  await report();
  // Lets posts still waiting in promise callbacks finish before the bodies are read.
  await flush();
  return recording.bodies().map((body) => {
    expect(body.event_name).toBe('crash_log');
    // Turns the parameter list into a lookup by key: an entry with key `reason` and value `null`
    // as text becomes `params.reason === 'null'`. A repeated key would keep its last value.
    return Object.fromEntries(
      (body.event_params as { key: string; value: string }[]).map((p) => [p.key, p.value]),
    );
  });
}

beforeEach(() => resetAnalyticsContext());

describe('crash reports', () => {
  // Each row is the number of frames given and the number sent. The rows 9 and 10 sit on either
  // side of the limit: nine frames pass whole, the tenth is dropped.
  test.each([
    [12, 9],
    [10, 9],
    [9, 9],
    [3, 3],
  ])('a stack of %i frames is sent with %i', async (count, sent) => {
    const [params] = await crashParams(() => recordError(new Error('x'), frames(count)));
    const methods = params.stack_trace.match(/method: f\d+/g) ?? [];
    expect(methods).toHaveLength(sent);
    // The cut is made at the far end, so the frame nearest the error is kept.
    expect(methods[0]).toBe('method: f0');
  });

  // A message can hold user data, so it must not leave the device. `toEqual` fixes the three
  // parameters exactly, and the text search then looks for the secret part in all of them.
  test('an uncaught error sends empty information and the reason "null", and not its message', async () => {
    const [params] = await crashParams(() => recordError(new Error('password=hunter2'), frames(1)));
    expect(params).toEqual({
      information: '',
      reason: 'null',
      stack_trace: '[{file: http://x/app.js, line: 1, method: f0}]',
    });
    expect(JSON.stringify(params)).not.toContain('hunter2');
  });

  // The 12:34 in the message resembles a line and column. The stack given here has nothing but the
  // message line, so the right outcome is an empty frame list.
  test('a message that reads like a frame is not sent as one', async () => {
    const error = new Error('card 4111111111111111 exp 12:34');
    const [params] = await crashParams(() => recordError(error, `Error: ${error.message}`));
    expect(params.stack_trace).toBe('[]');
  });

  test('information lines are joined by line breaks and the reason is its text', async () => {
    // The second information entry is a number and the reason an object, which shows that both are
    // turned into text: 2 becomes "2", and the reason is the result of its `toString`.
    const [params] = await crashParams(() =>
      recordError('e', frames(1), ['line one', 2], { toString: () => 'while building' }),
    );
    expect(params.information).toBe('line one\n2');
    expect(params.reason).toBe('while building');
  });

  // An empty text counts as missing, just like null and undefined.
  test.each([[null], [''], [undefined]])(
    'a missing stack (%j) is replaced by the stack of the call',
    async (stack) => {
      const [params] = await crashParams(() => recordError('e', stack));
      // The frames depend on where the test runs, so the check asks for at least one frame with a
      // file and not for exact values.
      expect(params.stack_trace).not.toBe('[]');
      expect(params.stack_trace).toMatch(/file: /);
    },
  );

  test('the error hook shows the error on the console, then records context and information', async () => {
    // The replacement keeps the expected error out of the test output while still counting the
    // calls.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const [params] = await crashParams(() =>
      recordToolkitError({
        exception: new Error('render failed'),
        stack: frames(2),
        context: 'in HomeScreen',
        // A function and not a list, unlike the information passed to `recordError` above.
        informationCollector: () => ['props: none'],
      }),
    );
    // Has to come before `mockRestore`, which also clears the recorded calls.
    expect(consoleError).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
    expect(params).toMatchObject({ information: 'props: none', reason: 'in HomeScreen' });
    expect(params.stack_trace.match(/method: f\d/g)).toHaveLength(2);
  });
});
