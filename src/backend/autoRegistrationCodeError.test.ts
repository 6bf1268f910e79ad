/*
 * Feeds failed registrations to mapAutoRegistrationCodeError, reads the dialog recorded by the
 * fake services, then presses its button to check the way home.
 */
import { mapAutoRegistrationCodeError } from './autoRegistrationCodeError';
import { isDialogShown, setDialogShown } from '../services/dialogFlag';
import { homeTabsRoute } from '../services/shellRoutes';
import { wireRecordingServices } from './testing/recordingServices';
import { TransportError } from './transportError';

let shell: ReturnType<typeof wireRecordingServices>;
beforeEach(() => {
  shell = wireRecordingServices();
  // Starts as shown, so the false expected after the button press can only come from the handler.
  setDialogShown(true);
});

const bad = (body: import('../model').JsonValue) =>
  new TransportError('badResponse', 'HTTP 400', { statusCode: 400, body });
/**
 * Written out rather than imported, so a changed text in the mapper fails here.
 */
const retry = {
  title: '正しく遷移しませんでした',
  content: 'お手数ですが、もう一度お試しください。',
  buttonLabel: 'OK',
};

// Code 0098 without any message still gets its suffix, hence content that begins with a line
// break. A text body or a time-out holds no error entry and ends in the retry notice.
test.each([
  [
    'C000-0099 with an empty message takes the top-level one',
    bad({ errors: [{ code: 'C000-0099', message: '' }], message: '登録済みです' }),
    {
      title: null,
      content: '登録済みです\n[C000-0099]',
      buttonLabel: '閉じる',
    },
  ],
  [
    'C000-0098 without any message keeps only the code',
    bad({ errors: [{ code: 'C000-0098', message: '' }] }),
    {
      title: null,
      content: '\n[C000-0098]',
      buttonLabel: '閉じる',
    },
  ],
  ['another code', bad({ errors: [{ code: 'C000-0002', message: 'x' }] }), retry],
  ['an empty error list', bad({ errors: [] }), retry],
  ['a text body', bad('oops'), retry],
  ['a time-out', new TransportError('receiveTimeout', 't'), retry],
])('%s', (_case, error, expected) => {
  mapAutoRegistrationCodeError(error);
  const dialog = shell.lastMessageDialog();
  expect({ title: dialog.title, content: dialog.content, buttonLabel: dialog.buttonLabel }).toEqual(
    expected,
  );
  dialog.onButton?.();
  expect(isDialogShown()).toBe(false);
  // Skips the first recorded call, the dialog itself.
  expect(shell.calls.slice(1)).toEqual([
    { service: 'pushScreenAndRemove', route: homeTabsRoute() },
  ]);
});
