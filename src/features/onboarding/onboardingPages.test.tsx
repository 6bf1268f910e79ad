/** What the pages of the way in show and when their buttons can be pressed. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { replaceAppStoreForTests, type AppStore, userInfoOptionsState } from '../../state';
import {
  getCustomization,
  resetCustomization,
  setCustomization,
} from '../../host/customization/customizationStore';
import type { CustomTextValues } from '../../host/customization/customizationValues';
import { installTestUiHost } from '../../ui/overlay/testUiHost';

import { LoginPage } from './LoginPage';
import { LoginSettingPage } from './LoginSettingPage';
import { MailLoginSettingPage } from './MailLoginSettingPage';
import { PhoneAuthPage } from './PhoneAuthPage';
import { MailAuthPage } from './MailAuthPage';
import { ResendHelpPage } from './ResendHelpPage';
import type { CodePageArgs } from './routeParams';

// The icons draw nothing, so they add no text to what the tests look for.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

let store: AppStore;

// The store is replaced first, so each test fills a new one and no customer data from an earlier
// test can prefill a field.
beforeEach(() => {
  store = replaceAppStoreForTests();
  installTestUiHost(['StartUp']);
});
// Undoes the texts set by hostTexts, which outlive the store of a single test.
afterEach(() => resetCustomization());

/**
 * Changes only the named texts and keeps the others at their current values.
 */
function hostTexts(texts: Partial<CustomTextValues>) {
  const current = getCustomization();
  setCustomization({ ...current, texts: { ...current.texts, ...texts } });
}

/** Renders the page and lets the effects after its first frame run. */
async function show(page: ReactElement) {
  // The provider gives the page the same store the test writes to, so values set before this call
  // are there on the first render.
  render(<Provider store={store}>{page}</Provider>);
  await act(async () => undefined);
}

/**
 * Replaces the whole text of the input, as a paste would; it does not add to what is there.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('login settings', () => {
  // The number is stored with hyphens and shown with spaces. No change event is sent to its field,
  // so the button can become enabled only if the prefilled value is checked too.
  test('a host number prefills the field with spaces and counts as valid without an edit', async () => {
    store.set(userInfoOptionsState, (s) => s.copyWith({ phone: '090-1234-5678' }));
    await show(<LoginSettingPage authContext="phoneEmail" />);
    expect(screen.getByTestId('step-progress')).toHaveAccessibilityValue({ now: 1, max: 5 });
    expect(screen.getByTestId('login-id-input')).toHaveDisplayValue('090 1234 5678');
    const next = screen.getByTestId('login-setting-next');
    type('password-input', 'Abcdefg1');
    // The password alone is not enough; the button waits for a matching confirmation.
    expect(next).toBeDisabled();
    type('password-confirm-input', 'Abcdefg1');
    expect(next).toBeEnabled();
  });

  // An empty title removes the third link together with its separator, leaving the terms and the
  // privacy policy.
  test.each([
    ['', 2],
    ['資金決済法に基づく表示', 3],
  ])('the statutory notice titled %j gives %i links', async (title, links) => {
    hostTexts({ paymentServicesActTitle: title, mailDomain: 'vy.example' });
    await show(<LoginSettingPage authContext="email" />);
    // A sign-up with one contact has three steps, against five for "phoneEmail" above.
    expect(screen.getByTestId('step-progress')).toHaveAccessibilityValue({ now: 1, max: 3 });
    expect(screen.getAllByRole('link')).toHaveLength(links);
    expect(screen.getByTestId('agreement-text')).toHaveTextContent(
      links === 3
        ? '利用規約｜プライバシーポリシー｜資金決済法に基づく表示\nに同意の上ご利用ください。'
        : '利用規約｜プライバシーポリシー\nに同意の上ご利用ください。',
    );
    expect(screen.getByTestId('mail-domain-note')).toHaveTextContent(
      'vy.exampleのドメインからのメールが受信できるよう設定をお願いいたします。',
    );
  });
});

// Title and text are both filled, so only the switch can be what hides the notice. The page is
// step 3 of 5: the settings and the first contact's code come before it.
test('the address page shows the second notice only when the host turns it on', async () => {
  hostTexts({ mailNoticeEnabled: false, mailNoticeTitle: '見出し', mailNoticeText: '本文' });
  await show(<MailLoginSettingPage earlierCode="123456" />);
  expect(screen.getByTestId('step-progress')).toHaveAccessibilityValue({ now: 3, max: 5 });
  expect(screen.queryByTestId('mail-notice')).toBeNull();
});

describe('login', () => {
  // The const assertion keeps the contexts as literal types, which the page's authContext property
  // requires.
  test.each([
    ['phone', '携帯電話番号（ログインID）'],
    ['phoneAuth', '携帯電話番号（ログインID）'],
    ['email', 'メールアドレス（ログインID）'],
    ['emailAuth', 'メールアドレス（ログインID）'],
  ] as const)('%s asks for the %s', async (context, label) => {
    await show(<LoginPage authContext={context} />);
    expect(screen.getByTestId('login-id-input')).toHaveProp('accessibilityLabel', label);
  });

  // A one-letter password is enough, since the login must accept what the account already has; the
  // button only waits until both fields are filled.
  test('any password enables the login, not only one of the sign-up rule', async () => {
    await show(<LoginPage authContext="email" />);
    type('login-id-input', 'demo@example.com');
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    type('login-password-input', 'x');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });
});

describe('code pages', () => {
  // The defaults are the SMS step of a two-contact sign-up; a test overrides only what it is
  // about.
  const args = (overrides: Partial<CodePageArgs>): CodePageArgs => ({
    destination: '09012345678',
    authType: 'signUp',
    authContext: 'phoneEmail',
    returnToLogin: false,
    earlierCode: null,
    ...overrides,
  });

  test('a sign-up SMS step: progress, the number in groups, the "S -" field and the countdown', async () => {
    hostTexts({ codeValidityText: '10分' });
    await show(<PhoneAuthPage {...args({})} />);
    expect(screen.getByText('電話番号認証')).toBeTruthy();
    expect(screen.getByTestId('step-progress')).toHaveAccessibilityValue({ now: 2, max: 5 });
    expect(screen.getByTestId('code-destination')).toHaveTextContent('090 1234 5678');
    // The host's "10分" is inserted into the sentence, and the line break is part of the expected
    // text.
    expect(
      screen.getByText('メッセージに記載の確認コードを\n10分以内に入力してください'),
    ).toBeTruthy();
    expect(screen.getByTestId('code-prefix')).toHaveTextContent('S -');
    // Read right after the first effects, so the countdown still shows its full 60 seconds.
    expect(screen.getByTestId('resend-link-text')).toHaveTextContent(
      '確認コードを再送する（60秒）',
    );
    expect(screen.getByTestId('code-next')).toBeDisabled();
    // Five digits keep the button disabled and the sixth enables it.
    type('code-input', '12345');
    expect(screen.getByTestId('code-next')).toBeDisabled();
    type('code-input', '123456');
    expect(screen.getByTestId('code-next')).toBeEnabled();
  });

  // The order of the contacts decides the step: with "emailPhone" the e-mail code is the first
  // one, so it shows step 2, as the SMS code does for "phoneEmail".
  test('the e-mail step of e-mail and phone is step 2 of 5 with the "M -" field', async () => {
    await show(
      <MailAuthPage {...args({ authContext: 'emailPhone', destination: 'a@example.com' })} />,
    );
    expect(screen.getByTestId('step-progress')).toHaveAccessibilityValue({ now: 2, max: 5 });
    expect(screen.getByTestId('code-prefix')).toHaveTextContent('M -');
    expect(screen.getByTestId('code-destination')).toHaveTextContent('a@example.com');
  });

  test('a login step has no progress, no countdown and the help box with its resend', async () => {
    await show(<PhoneAuthPage {...args({ authType: 'signIn', authContext: 'phoneAuth' })} />);
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByTestId('step-progress')).toBeNull();
    expect(screen.queryByTestId('resend-link')).toBeNull();
    expect(screen.getByText('090 1234 5678')).toBeTruthy();
    expect(screen.getByTestId('code-help-box')).toBeTruthy();
  });

  test('the help page for an e-mail lists its checks', async () => {
    await show(<ResendHelpPage isSms={false} />);
    expect(screen.getByText('メールが届かない場合')).toBeTruthy();
    expect(
      screen.getByText('メールアドレスの入力画面に戻り、正しく入力してください。'),
    ).toBeTruthy();
    // Each check has its own bullet as a separate text, so counting the bullets counts the checks.
    expect(screen.getAllByText('・')).toHaveLength(3);
  });
});
