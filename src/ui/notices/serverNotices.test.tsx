/*
 * Runs the server notices and the drawer logout against a test host, with the keyboard, external
 * links and storage mocked and the account operations faked. A test installs a host with a
 * starting stack, opens a dialog or calls the accept or decline function directly, then reads the
 * resulting route stack, overlays and recorded account calls. Where dialogs are pressed, the host
 * must be rendered first, and pending promises are flushed before the result is read.
 */
import { japanInstant } from '../../backend/formatApiDateTime';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHostValues } from '../../host/customization/hostValues.fake';
import type { ApiRes, RequestChangeUser } from '../../model';
import type { Accounts } from '../../services/appServices';
import { isDialogShown } from '../../services/dialogFlag';
import { installTestUiHost } from '../overlay/testUiHost';
import { logoutAndReturnToWelcome } from './logout';
import {
  acceptRevisedPolicy,
  declineRevisedPolicy,
  showAppUpdateNotice,
  showNetworkErrorDialog,
  showPrivacyPolicyNotice,
  showTermsNotice,
} from './serverNotices';

jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));
// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../platform/externalLinks', () => ({
  externalLinks: jest.requireActual('../../platform/externalLinks.fake').createFakeExternalLinks(),
}));
/**
 * The same mocked module instance the notices use, so addresses they open appear in `opened`.
 */
const { externalLinks } = jest.requireMock('../../platform/externalLinks') as {
  externalLinks: { opened: string[] };
};

// The stored application information and documents the notices read.
jest.mock('../../storage', () => {
  // The real model classes are loaded here, so the notices read their nested fields as from stored
  // data.
  const model = jest.requireActual('../../model');
  const info = model.ResponseApplicationInfo.create({
    walletService: model.WalletService.create({ walletServiceName: 'VYウォレット' }),
    privacyPolicyInfo: model.PrivacyPolicyInfo.create({ privacyPolicyVersionSemantic: '2.0.0' }),
    agreementInfo: model.AgreementInfo.create({ agreementVersionSemantic: '3.1.0' }),
  });
  const storage = {
    readApplicationInfo: async () => info,
    readAgreementBody: async () => '<p>利用規約</p>',
    readPrivacyPolicyBody: async () => '<p>プライバシーポリシー</p>',
  };
  return { storageFactoryGet: () => storage };
});

/** Account operations that record what was sent and asked. */
function fakeAccounts(over: Partial<Accounts> = {}) {
  const sent: RequestChangeUser[] = [];
  const events: string[] = [];
  // Only the operations these tests reach are present. `over` comes last, so an overridden
  // operation no longer records unless it does so itself.
  const accounts: Partial<Accounts> = {
    async changeUser(body) {
      sent.push(body);
    },
    logoutRequest: async (): Promise<ApiRes> => {
      events.push('logoutRequest');
      return 'ok';
    },
    completeLogout: async () => {
      events.push('completeLogout');
    },
    ...over,
  };
  return { accounts, sent, events };
}

/**
 * Single-digit month, day, hour, minute and second show the zero padding: the expected text is
 * 2025-03-05T09:07:03.
 */
const NOW = () => japanInstant(2025, 3, 5, 9, 7, 3);
/**
 * An async `act` with an empty body lets already pending promise steps and the renders they cause
 * finish before the next check.
 */
const flush = () => act(async () => undefined);

afterEach(() => {
  jest.useRealTimers();
});

describe('revised policy notices', () => {
  it('shows the privacy policy notice with its link and the service name', async () => {
    const host = installTestUiHost();
    render(<host.Host />);
    // `void` drops the notice's promise, so `act` waits for the stored information to be read and
    // the dialog to be drawn, not for the user's answer.
    await act(async () => void showPrivacyPolicyNotice());
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('お知らせ');
    // The sentence is joined from four spans: the link, the fixed text, the stored service name
    // and the ending.
    expect(screen.getByTestId('revised-document-text')).toHaveTextContent(
      'プライバシーポリシーが改訂されました。内容をご確認いただき、同意いただくことで引き続きVYウォレットをご利用いただけます。',
    );
    fireEvent.press(screen.getByTestId('revised-document-link'));
    await flush();
    expect(host.pages.calls).toEqual(['pushModal:PrivacyPolicy']);
    // Index 0 is the page the host started with, so the opened document sits at 1, with its body
    // already read from storage.
    expect(host.pages.stack[1].params).toEqual({
      body: '<p>プライバシーポリシー</p>',
      modal: true,
    });
  });

  it('opens the terms from the terms notice', async () => {
    const host = installTestUiHost();
    render(<host.Host />);
    await act(async () => void showTermsNotice());
    fireEvent.press(screen.getByTestId('revised-document-link'));
    await flush();
    expect(host.pages.stack[1]).toMatchObject({
      name: 'TermsOfService',
      params: { body: '<p>利用規約</p>', modal: true },
    });
  });

  test.each([
    [
      'privacyPolicy' as const,
      {
        privacy_policy_agreement_version: '2.0.0',
        privacy_policy_agreement_date: '2025-03-05T09:07:03',
      },
    ],
    ['terms' as const, { agreement: '3.1.0', agreement_date: '2025-03-05T09:07:03' }],
  ])('accepting the revised %s sends only its two members', async (document, filled) => {
    const fake = fakeAccounts();
    const host = installTestUiHost(['Setting'], { accounts: fake.accounts });
    await acceptRevisedPolicy(document, NOW);
    const body = fake.sent[0].toJson();
    // Unset members stay in the JSON as null, so all ten keys are counted although two carry
    // values.
    expect(Object.keys(body)).toHaveLength(10);
    Object.entries(body).forEach(([key, value]) =>
      expect(value).toBe((filled as Record<string, string>)[key] ?? null),
    );
    // The single entry shows that the consent replaced the stack in one step, without animation;
    // the earlier closing of the notice is not in this log.
    expect(host.pages.calls).toEqual(['pushAndRemove:BottomNavigationController:noAnimation']);
    expect(isDialogShown()).toBe(false);
  });

  it('goes to the home tabs and clears the flag also when the update fails', async () => {
    // A failed change has run the error handler inside the account operation.
    const fake = fakeAccounts({ changeUser: async () => {} });
    // The account operation is expected to resolve even after a failed change, which is why
    // `acceptRevisedPolicy` goes on to the navigation without looking at a result.
    const host = installTestUiHost(undefined, { accounts: fake.accounts });
    await acceptRevisedPolicy('terms', NOW);
    expect(host.pages.names()).toEqual(['BottomNavigationController']);
    expect(isDialogShown()).toBe(false);
  });

  it('declining logs out and opens the start screen; a failed logout leaves the user where they are', async () => {
    const ok = fakeAccounts();
    let host = installTestUiHost(['BottomNavigationController'], { accounts: ok.accounts });
    await declineRevisedPolicy();
    expect(ok.events).toEqual(['logoutRequest']);
    // The replacement gives no remove count, so the former home tabs are gone and the start screen
    // stands alone.
    expect(host.pages.names()).toEqual(['StartUp']);

    // A new host gives the second half its own stack; the answer 'ng' skips the replacement, so
    // the home tabs remain.
    const failing = fakeAccounts({ logoutRequest: async () => 'ng' });
    host = installTestUiHost(['BottomNavigationController'], { accounts: failing.accounts });
    await declineRevisedPolicy();
    expect(host.pages.names()).toEqual(['BottomNavigationController']);
  });
});

describe('update and network notices', () => {
  it('opens the store and keeps the update notice', async () => {
    const host = installTestUiHost(undefined, {
      hostValues: fakeHostValues({ texts: { appUpdateUrl: 'https://store.example/app' } }),
    });
    render(<host.Host />);
    await act(async () => void showAppUpdateNotice());
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      'VYウォレットの新しいバージョンがご利用可能です。最新版にアップデートしてご利用ください。',
    );
    fireEvent.press(screen.getByTestId('dialog-button'));
    await flush();
    expect(externalLinks.opened).toEqual(['https://store.example/app']);
    // The button's handler opens the address without dismissing anything, so the one overlay is
    // still there.
    expect(host.overlays.size()).toBe(1);
  });

  test.each([
    [true, ['BottomNavigationController']],
    [false, ['BottomNavigationController', 'Charge']],
  ])('network error with close-twice %s', async (closeTwice, remaining) => {
    // A second page lies above the home tabs so the two cases differ: closing twice takes Charge
    // away too, closing once leaves both pages.
    const host = installTestUiHost(['BottomNavigationController', 'Charge']);
    render(<host.Host />);
    // A synchronous `act` is enough here, because this dialog reads nothing from storage before it
    // opens.
    act(() => void showNetworkErrorDialog(closeTwice));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('ネットワークエラー');
    fireEvent.press(screen.getByTestId('dialog-button'));
    await flush();
    expect(host.overlays.size()).toBe(0);
    expect(host.pages.names()).toEqual(remaining);
  });
});

describe('drawer logout', () => {
  // The left button has no handler of its own in the logout dialog, so pressing it must leave the
  // event list empty.
  test.each([
    ['dialog-right-button', ['completeLogout']],
    ['dialog-left-button', []],
  ])('asks first; %s runs %j', async (button, events) => {
    const fake = fakeAccounts();
    const host = installTestUiHost(['BottomNavigationController'], { accounts: fake.accounts });
    render(<host.Host />);
    act(() => void logoutAndReturnToWelcome());
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      'ログアウトしてよろしいですか？',
    );
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(fake.events).toEqual(events);
  });
});
