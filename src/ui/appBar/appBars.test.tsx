import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configureUiAppServices, resetUiAppServices } from '../appServices';
import { installTestUiHost } from '../overlay/testUiHost';
import { MenuAppBar } from './MenuAppBar';
import { TitleAppBar } from './TitleAppBar';
import { LogoAppBar } from './LogoAppBar';

jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

afterEach(() => resetUiAppServices());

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
    configureUiAppServices({ exitToHostEnabled: () => exitAllowed });
    installTestUiHost();
    render(<MenuAppBar title="メニュー" topLevel={topLevel} />);
    const present = ['app-bar-exit', 'app-bar-close'].filter((id) => screen.queryByTestId(id));
    expect(present).toEqual(shown ? [shown] : []);
  });

  it('leaves for the host from the exit icon', () => {
    configureUiAppServices({ exitToHostEnabled: () => true });
    const host = installTestUiHost();
    render(<LogoAppBar onOpenDrawer={() => undefined} />);
    fireEvent.press(screen.getByTestId('app-bar-exit'));
    expect(host.pages.calls).toEqual(['restartFromHomeTabs', 'closeModule']);
  });
});
