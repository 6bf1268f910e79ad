/*
 * Exercises the announcement sheet through a test host that records page calls and counts open
 * overlays. Each test opens a sheet with showCustomAnnounceModal, presses elements by test id and
 * then checks what was closed, called or navigated. Services such as the session, device
 * authentication and the partner card are replaced by stubs where a case needs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHostValues } from '../../host/customization/hostValues.fake';
import { installTestUiHost } from '../overlay/testUiHost';
import { AnnounceModalType as T } from '../../model';
import { showCustomAnnounceModal } from './showCustomAnnounceModal';

/**
 * Handlers may go on after an await, so the empty async act lets pending promise work and state
 * updates settle before the checks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

describe('announce sheet', () => {
  it('closes by a tap outside', async () => {
    const host = installTestUiHost();
    render(<host.Host />);
    let closed = false;
    act(() => {
      // The promise settles when the sheet closes, so it is not awaited here; the flag records the
      // moment instead.
      void showCustomAnnounceModal(T.passwordResetComplete).then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId('announce-title')).toHaveTextContent('パスワードを更新しました');
    await press('overlay-barrier');
    expect(closed).toBe(true);
  });

  it('keeps the withdrawal notice on a tap outside; its button resets, starts over and leaves the module', async () => {
    const reset = jest.fn();
    const host = installTestUiHost(['StartUp'], {
      session: { reset },
      hostValues: fakeHostValues({ texts: { exitToHostEnabled: true } }),
    });
    render(<host.Host />);
    // void drops the promise, so act gets no promise back and does not wait for a sheet that is
    // still open.
    act(() => void showCustomAnnounceModal(T.withdrawalComplete));
    await press('overlay-barrier');
    // One overlay still open shows that the tap on the barrier was ignored for this type.
    expect(host.overlays.size()).toBe(1);
    await press('announce-main-button');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(host.pages.names()).toEqual(['StartUp']);
    expect(host.pages.stack[0].params).toEqual({
      showPasswordResetComplete: false,
      showWithdrawalComplete: false,
    });
    // The order matters: the start page replaces the stack first, and only then is the module
    // closed.
    expect(host.pages.calls).toEqual(['pushAndRemove:StartUp', 'closeModule']);
    expect(host.overlays.size()).toBe(0);
  });

  // The columns are sheet type, authentication outcome, expected page calls and expected
  // partner-card links. With authentication granted, two types open the main page, while the login
  // type stays where it is and links the card once. With it refused, the sheet still closes but
  // nothing else happens.
  test.each([
    [T.completeAccountCreation, true, ['pushAndRemove:BottomNavigationController'], 0],
    [T.deviceAuthAfterAccountInfo, true, ['pushAndRemove:BottomNavigationController'], 0],
    [T.deviceAuthForLogin, true, [], 1],
    [T.completeAccountCreation, false, [], 0],
  ])('OK of type %s with authentication %s', async (type, authenticated, calls, partnerLinks) => {
    const linkFromStoredCode = jest.fn(async () => undefined);
    const host = installTestUiHost(['BottomNavigationController', 'DeviceAuthentication'], {
      deviceAuth: { runWithDeviceAuthentication: async () => authenticated },
      partnerCard: { linkFromStoredCode },
    });
    render(<host.Host />);
    act(() => void showCustomAnnounceModal(type));
    await press('announce-main-button');
    expect(host.overlays.size()).toBe(0);
    expect(host.pages.calls).toEqual(calls);
    expect(linkFromStoredCode).toHaveBeenCalledTimes(partnerLinks);
  });

  it('runs the continuation from "認証する" only, and leaves the sheet open', async () => {
    const continuation = jest.fn(async () => undefined);
    const host = installTestUiHost();
    render(<host.Host />);
    act(() => void showCustomAnnounceModal(T.deviceAuthForTransaction, continuation));
    expect(screen.getByText('銀行口座のご利用には端末の認証が必要です')).toBeTruthy();
    await press('announce-auth-button');
    expect(continuation).toHaveBeenCalledTimes(1);
    // The authentication button runs the continuation but does not close the sheet.
    expect(host.overlays.size()).toBe(1);
    await press('announce-main-button');
    // Still one call: the main button only closes the sheet and does not run the continuation
    // again.
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(host.overlays.size()).toBe(0);
  });

  it('opens the security settings from the hint link', async () => {
    const openDeviceSecuritySettings = jest.fn(async () => undefined);
    // The first argument sets the starting pages and is left undefined, as this test checks no
    // navigation.
    const host = installTestUiHost(undefined, { deviceAuth: { openDeviceSecuritySettings } });
    render(<host.Host />);
    act(() => void showCustomAnnounceModal(T.deviceAuthForSetting));
    expect(screen.getByTestId('announce-body')).toHaveTextContent(
      '「認証する」をタップしても画面が 切り替わらない場合、端末の認証機能が 無効になっている可能性があります。 端末の設定画面で有効にして、お試しください。',
    );
    await press('announce-settings-link');
    expect(openDeviceSecuritySettings).toHaveBeenCalledTimes(1);
  });
});
