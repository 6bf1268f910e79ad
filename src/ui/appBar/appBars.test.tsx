import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHostValues } from '../../host/customization/hostValues.fake';
import { installTestUiHost } from '../overlay/testUiHost';
import { MenuAppBar } from './MenuAppBar';
import { TitleAppBar } from './TitleAppBar';
import { LogoAppBar } from './LogoAppBar';

jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

describe('app bars', () => {
  it('restarts from the home tabs, then pops, from the back arrow', async () => {
    const host = installTestUiHost(['BottomNavigationController', 'Setting']);
    render(<TitleAppBar title="設定" />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => undefined);
    expect(host.pages.calls).toEqual(['restartFromHomeTabs']);
    expect(host.pages.names()).toEqual(['BottomNavigationController']);
  });

  test.each([
    [true, true, 'app-bar-exit'],
    [true, false, null],
    [false, true, 'app-bar-close'],
  ])('menu bar, top level %s, exit allowed %s, shows %s', (topLevel, exitAllowed, shown) => {
    installTestUiHost(undefined, {
      hostValues: fakeHostValues({ texts: { exitToHostEnabled: exitAllowed } }),
    });
    render(<MenuAppBar title="メニュー" topLevel={topLevel} />);
    const present = ['app-bar-exit', 'app-bar-close'].filter((id) => screen.queryByTestId(id));
    expect(present).toEqual(shown ? [shown] : []);
  });

  it('leaves for the host from the exit icon', () => {
    const host = installTestUiHost(undefined, {
      hostValues: fakeHostValues({ texts: { exitToHostEnabled: true } }),
    });
    render(<LogoAppBar onOpenDrawer={() => undefined} />);
    fireEvent.press(screen.getByTestId('app-bar-exit'));
    expect(host.pages.calls).toEqual(['restartFromHomeTabs', 'closeModule']);
  });

  // The host sends its flags after the first frame; the bars on screen follow.
  test.each([
    ['logo bar', () => <LogoAppBar onOpenDrawer={() => undefined} />],
    ['top-level menu bar', () => <MenuAppBar title="メニュー" topLevel />],
  ])('the %s shows the exit once the host allows it', (_bar, bar) => {
    const hostValues = fakeHostValues();
    installTestUiHost(undefined, { hostValues });
    render(bar());
    expect(screen.queryByTestId('app-bar-exit')).toBeNull();
    act(() => hostValues.change({ texts: { exitToHostEnabled: true } }));
    expect(screen.getByTestId('app-bar-exit')).toBeTruthy();
  });
});
