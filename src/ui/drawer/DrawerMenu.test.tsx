/*
 * Renders the drawer with recording actions, presses each label from top to bottom and compares
 * the log with the expected order, which ties every label to its own action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHostValues } from '../../host/customization/hostValues.fake';
import { DrawerStateType } from '../../model';
import { wireServicesForTests } from '../../services/testServices';
import { DrawerMenu } from './DrawerMenu';
import type { DrawerActions } from './drawerStateType';

// Replaces the icon font with a component that draws nothing; `__esModule` makes `default` act as
// the default import.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

describe('DrawerMenu', () => {
  it('lists the entries in order without the usage history and runs each action', () => {
    const ran: string[] = [];
    const action = (name: string) => () => ran.push(name);
    const actions: DrawerActions = {
      [DrawerStateType.home]: action('home'),
      [DrawerStateType.paymentMethodManagement]: action('paymentMethodManagement'),
      [DrawerStateType.accountInfo]: action('accountInfo'),
      [DrawerStateType.setting]: action('setting'),
      [DrawerStateType.help]: action('help'),
      [DrawerStateType.logout]: action('logout'),
    };
    // Has to come before the render, because the drawer reads the host values while rendering.
    wireServicesForTests({ hostValues: fakeHostValues() });
    render(<DrawerMenu actions={actions} />);
    expect(screen.queryByText('利用履歴')).toBeNull();
    const labels = [
      'HOME',
      '支払い方法の管理',
      'アカウント情報',
      '設定',
      'ヘルプ・その他',
      'ログアウト',
    ];
    // Each row has its own tap guard, so pressing different rows back to back drops none of them.
    labels.forEach((label) => fireEvent.press(screen.getByText(label)));
    expect(ran).toEqual([
      'home',
      'paymentMethodManagement',
      'accountInfo',
      'setting',
      'help',
      'logout',
    ]);
  });
});
