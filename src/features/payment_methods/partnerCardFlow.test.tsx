import { TransportError } from '../../backend';
import { ResponseGetAutoRegistrationCode, Result } from '../../model';
import { installTestUiHost } from '../../ui/overlay/testUiHost';
import {
  linkPartnerCardFromStoredCode,
  PARTNER_REFUSED_TEXT,
  startPartnerCardLink,
} from './partnerCardFlow';
import { fakePaymentMethodsDeps } from './testing/fakePaymentMethodsDeps';
import { methodsAnswer } from './testing/paymentMethodFixtures';

// The auto-registration code the host stored; the other stored values are the real ones.
const mockStored = { code: '' };
jest.mock('../../storage', () => {
  const actual = jest.requireActual('../../storage');
  return {
    ...actual,
    storageFactoryGet: () =>
      Object.assign(Object.create(actual.storageFactoryGet()), {
        readAutoRegistrationCode: async () => mockStored.code,
        deleteAutoRegistrationCode: async () => void (mockStored.code = ''),
      }),
  };
});
const mockRefusals: unknown[] = [];
jest.mock('../../backend', () => ({
  ...jest.requireActual('../../backend'),
  mapAutoRegistrationCodeError: (error: unknown) => mockRefusals.push(error),
}));

function partnerDeps(api: Parameters<typeof fakePaymentMethodsDeps>[0], storedCode = '') {
  const fake = fakePaymentMethodsDeps(api);
  mockStored.code = storedCode;
  mockRefusals.length = 0;
  return { deps: fake.deps, stored: mockStored, refusals: mockRefusals };
}

const issued = async () =>
  Result.success(ResponseGetAutoRegistrationCode.create({ receiptNumber: 'R1' }));
const rejected = async () => Result.failure(new TransportError('badResponse', 'C000-0099'));

describe('linkPartnerCardFromStoredCode', () => {
  test('without a code and a continuation, home opens with nothing below and nothing is sent', async () => {
    const { pages } = installTestUiHost(['Login']);
    const { deps } = partnerDeps({});
    await linkPartnerCardFromStoredCode(deps);
    expect(pages.calls).toEqual(['pushAndRemove:BottomNavigationController']);
  });

  test('without a code, only the continuation runs', async () => {
    const { pages } = installTestUiHost(['Login']);
    const next = jest.fn();
    await linkPartnerCardFromStoredCode(partnerDeps({}).deps, next);
    expect([next.mock.calls.length, pages.calls]).toEqual([1, []]);
  });

  test.each([
    [
      'an accepted code opens the link page in place of the current one',
      issued,
      ['AffiliatedCard'],
      0,
    ],
    ['a refused code shows its dialog and opens nothing', rejected, ['Login'], 1],
  ])('%s; the code is deleted either way', async (_name, issue, names, refusalCount) => {
    const { pages } = installTestUiHost(['Login']);
    const { deps, stored, refusals } = partnerDeps(
      { issueAutoRegistrationCode: issue },
      'AUTO0001',
    );
    await linkPartnerCardFromStoredCode(deps);
    expect([pages.names(), refusals.length, stored.code]).toEqual([names, refusalCount, '']);
  });
});

describe('startPartnerCardLink', () => {
  test('without a registered card it links at once and the completion replaces the page', async () => {
    const { pages, overlays } = installTestUiHost(['AffiliatedCard']);
    const sent: unknown[] = [];
    const { deps } = partnerDeps({
      getPaymentMethods: async () => Result.success(methodsAnswer({ prepaids: [[1, true]] })),
      autoConnectCreditCard: async (body: { toJson(): unknown }) => {
        sent.push(body.toJson());
        return Result.success(null, 'void');
      },
    });
    await startPartnerCardLink(deps, 'AUTO0001', '1990/04/01');
    expect(sent).toEqual([{ auto_registration_code: 'AUTO0001', birthday: '1990/04/01' }]);
    expect([pages.names(), overlays.size()]).toEqual([['AffiliatedCardComplete'], 0]);
  });

  test('with a card, refusing the consent shows why 300 ms later and links nothing', async () => {
    jest.useFakeTimers();
    const { pages, overlays } = installTestUiHost(['AffiliatedCard']);
    const link = jest.fn();
    const { deps } = partnerDeps({
      getPaymentMethods: async () => Result.success(methodsAnswer({ cards: [[4, true]] })),
      autoConnectCreditCard: link,
    });
    void startPartnerCardLink(deps, 'AUTO0001', '1990/04/01');
    await jest.advanceTimersByTimeAsync(0);
    const consent = overlays.top()?.element.props as { actions: { props: { onLeft: () => void } } };
    consent.actions.props.onLeft();
    await jest.advanceTimersByTimeAsync(299);
    expect(overlays.size()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    const refusal = overlays.top()?.element.props as { content: { props: { text: string } } };
    expect(refusal.content.props.text).toBe(PARTNER_REFUSED_TEXT);
    expect([link.mock.calls.length, pages.names()]).toEqual([0, ['AffiliatedCard']]);
    jest.useRealTimers();
  });
});
