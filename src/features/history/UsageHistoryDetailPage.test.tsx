/*
 * Turns wire-format transactions into the detail page and checks the texts a user reads for
 * payments, expiries and cancellations. `renderDetail` merges the fields of a test into a common
 * transaction, runs the real model builder and renders the page with the result. The tests
 * therefore cover the mapping and the page together. The clipboard is a fake shared by the whole
 * run, and the icons and the app bar render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { replaceAppStoreForTests, applicationInfoState } from '../../state';
import { ResponseApplicationInfo, ResponseGetHistoriesDetail } from '../../model';
import { clipboard } from '../../platform/clipboard';
import { buildHistoryDetailModel } from './historyDetail';
import { UsageHistoryDetailPage } from './UsageHistoryDetailPage';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { wireServicesForTests } from '../../services/testServices';

// Views read the host values of the customisation store.
beforeEach(() => {
  wireServicesForTests({ hostValues: customizationHostValues });
});

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../platform/clipboard', () => ({
  clipboard: jest.requireActual('../../platform/clipboard.fake').createFakeClipboard(),
}));
jest.mock('../../ui/appBar/TitleAppBar', () => ({ TitleAppBar: () => null }));

/**
 * The kind names expected on the page, such as "チャージ残高" and "通常ポイント", come from here and are not
 * fixed in the page.
 */
const appInfo = ResponseApplicationInfo.fromJson({
  value: { prepaid_value_name: 'チャージ残高', bonus_value_name: 'ボーナス残高' },
  point: { basic_point_name: '通常ポイント', bonus_point_name: 'ボーナスポイント', point_ratio: 1 },
});

/**
 * The fields are spread last, so a test can add to or replace the common ones; a nested object or
 * list is replaced whole.
 */
function renderDetail(fields: Record<string, unknown>) {
  const store = replaceAppStoreForTests();
  // The store and the model builder get the same `appInfo`, so names read from either agree.
  store.set(applicationInfoState, (s) => s.copyWith({ appInfo }));
  const detail = ResponseGetHistoriesDetail.fromJson({
    transaction_id: '3000000042',
    transaction_date: '2025-04-10T12:34:56',
    shop_name: 'VYドラッグ 渋谷店',
    shop_phone: '03-0000-0001',
    shop_url: 'https://shops.example.com/shibuya',
    ...fields,
  });
  const model = buildHistoryDetailModel(appInfo, detail, { prepaidDisplayName: '残高' });
  render(
    <Provider store={store}>
      <UsageHistoryDetailPage model={model} />
    </Provider>,
  );
}

describe('the transaction detail', () => {
  test('a payment from the balance with points: methods, points used, total, store and grants', () => {
    // The payment adds up: 1400 from the balance, 80 basic and 20 bonus points make the total of
    // 1500.
    renderDetail({
      transaction_type_code: 'qr',
      transaction_amount: 1500,
      prepaids: [
        {
          transaction_prepaid_value: 1400,
          transaction_basic_point: 80,
          transaction_bonus_point: 20,
          campaigns: [
            {
              campaign_public_name: 'お買い物ポイント',
              grant_account_type: 'basic_point',
              grant_amount: 15,
              grant_status: 'granted',
            },
          ],
        },
      ],
    });
    expect(screen.getByTestId('detail-kind').props.children).toBe('支払い完了');
    expect(screen.getByTestId('detail-amount').props.children).toBe('1,500');
    expect(screen.getByText('チャージ残高')).toBeTruthy();
    expect(screen.getByText('内）通常ポイント')).toBeTruthy();
    expect(screen.getByText('支払い合計')).toBeTruthy();
    expect(screen.getByTestId('store-information')).toBeTruthy();
    expect(screen.getByText('獲得ポイント')).toBeTruthy();
    // The grants start folded, so the campaign name is missing until the header is pressed.
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('お買い物ポイント')).toBeNull();
    fireEvent.press(screen.getByTestId('grant-section-header'));
    expect(screen.getByText('お買い物ポイント')).toBeTruthy();
  });

  test('the number shows in groups and is copied as twenty characters', async () => {
    renderDetail({ transaction_type_code: 'qr', transaction_amount: 100 });
    // The ten-digit id 3000000042 is filled with zeros on the left to twenty digits and shown in
    // groups of four.
    expect(screen.getByText('0000 0000 0030 0000 0042')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-number-copy'));
    // Gives the copy started by the press a turn to finish before the fake is read.
    await Promise.resolve();
    // The copied number has no spaces. The list must hold just this entry, so another test that
    // copies would have to allow for the shared fake.
    expect((clipboard as unknown as { texts: string[] }).texts).toEqual(['00000000003000000042']);
  });

  test('an expiry: the kind, the signed amount and the reason', () => {
    // There is no transaction amount here; the bonus value of 300 supplies the figure, and the
    // minus sign is added for display.
    renderDetail({
      transaction_type_code: 'expired',
      prepaids: [{ transaction_bonus_value: 300, expired: { reason: '有効期限切れ' } }],
    });
    expect(screen.getByTestId('detail-kind').props.children).toBe('失効');
    expect(screen.getByText('残高の種類')).toBeTruthy();
    expect(screen.getByText('-300')).toBeTruthy();
    expect(screen.getByText('失効理由：')).toBeTruthy();
    expect(screen.getByText('有効期限切れ')).toBeTruthy();
    // The common fields include a shop, so the store box is left out because of the kind of
    // transaction and not for lack of data.
    expect(screen.queryByTestId('store-information')).toBeNull();
  });

  test('a cancelled payment shows the cancelled transaction in its box', () => {
    // The cancelled transaction has its own id and date in `cancel_detail`, distinct from those of
    // the cancellation, and the box must show the former.
    renderDetail({
      transaction_type_code: 'settlement_cancel',
      transaction_amount: 1500,
      cancel_detail: {
        cancel_transaction_id: '3000000001',
        cancel_transaction_date: '2025-04-09T10:00:00',
      },
      prepaids: [
        {
          transaction_prepaid_value: 1500,
          campaigns: [
            { grant_account_type: 'basic_point', grant_amount: 15, grant_status: 'grant_canceled' },
          ],
        },
      ],
    });
    expect(screen.getByTestId('cancel-box')).toBeTruthy();
    expect(screen.getByText('取消対象')).toBeTruthy();
    // The seconds are dropped: 10:00:00 becomes 10:00.
    expect(screen.getByText('2025/04/09 10:00')).toBeTruthy();
    expect(screen.getByText('0000 0000 0030 0000 0001')).toBeTruthy();
    // `grant_canceled` stands for points already granted, so the note says they have been
    // deducted.
    expect(screen.getByText('獲得済みのポイントは減算されています')).toBeTruthy();
  });

  test('a cancelled scheduled grant says it was cancelled', () => {
    // With `schedule_canceled` the points were still to come, so the wording differs from the
    // deduction note of the test above.
    renderDetail({
      transaction_type_code: 'campaign_grant_cancel',
      prepaids: [
        {
          campaigns: [
            {
              campaign_public_name: '誕生日ポイント',
              grant_account_type: 'basic_point',
              grant_amount: 30,
              grant_status: 'schedule_canceled',
              grant_date: '2025-05-01T00:00:00',
            },
          ],
        },
      ],
    });
    // The label for the planned date stays even though the grant will not take place.
    expect(screen.getByText('獲得予定日')).toBeTruthy();
    // The point name within the sentence follows `grant_account_type`: `basic_point` gives
    // "通常ポイント" from `appInfo`.
    expect(screen.getByTestId('grant-cancel-note').props.children).toBe(
      '獲得予定の通常ポイントは取り消されました',
    );
  });
});
