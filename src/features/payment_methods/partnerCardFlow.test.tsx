/*
 * Exercises the partner card flow from two entry points: the code stored by the host, and the link
 * step itself. Backend and storage modules are replaced by fakes, and a test UI host records page
 * changes and holds the open overlays. Each test builds its own set-up through `partnerFake`, runs
 * the flow, then compares pages, dialogs and requests.
 */
import { TransportError } from '../../backend';
import { ResponseGetAutoRegistrationCode, Result } from '../../model';
import { installTestUiHost } from '../../ui/overlay/testUiHost';
import {
  linkPartnerCardFromStoredCode,
  PARTNER_REFUSED_TEXT,
  startPartnerCardLink,
} from './partnerCardFlow';
import { overrideStorage } from '../../storage/testing/storageOverrides';
import { wireMethodsForTests } from './testing/methodsTestWiring';
import { methodsAnswer } from './testing/paymentMethodFixtures';

// Jest lifts these calls above the imports, so the factories fetch their helpers with
// `requireActual`. A factory may refer to an outer variable only if its name starts with `mock`,
// hence `mockRefusals`.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule({
    // The array is read when an error is mapped, not when the factory runs, so its later
    // declaration does no harm.
    mapAutoRegistrationCodeError: (error: unknown) => mockRefusals.push(error),
  }),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);
const mockRefusals: unknown[] = [];

/** The pages below, the API methods and the auto-registration code the host stored. */
function partnerFake(
  pageNames: string[],
  api: Parameters<typeof wireMethodsForTests>[0],
  storedCode = '',
) {
  const fake = wireMethodsForTests(api);
  const host = installTestUiHost(pageNames, fake.services);
  // An object rather than a plain string, so that a test can see after the flow that the deletion
  // emptied the code.
  const stored = { code: storedCode };
  overrideStorage({
    readAutoRegistrationCode: async () => stored.code,
    deleteAutoRegistrationCode: async () => void (stored.code = ''),
  });
  // Emptied in place: the mocked error mapper keeps pushing to this same array, and entries from
  // an earlier test must not be counted.
  mockRefusals.length = 0;
  return { ...fake, ...host, stored, refusals: mockRefusals };
}

const issued = async () =>
  Result.success(ResponseGetAutoRegistrationCode.create({ receiptNumber: 'R1' }));
const rejected = async () => Result.failure(new TransportError('badResponse', 'C000-0099'));

describe('linkPartnerCardFromStoredCode', () => {
  test('without a code and a continuation, home opens with nothing below and nothing is sent', async () => {
    const { pages } = partnerFake(['Login'], {});
    await linkPartnerCardFromStoredCode();
    expect(pages.calls).toEqual(['pushAndRemove:BottomNavigationController']);
  });

  test('without a code, only the continuation runs', async () => {
    const { pages } = partnerFake(['Login'], {});
    const next = jest.fn();
    await linkPartnerCardFromStoredCode(next);
    expect([next.mock.calls.length, pages.calls]).toEqual([1, []]);
  });

  // Each case gives its title, the issuing answer, the page names expected at the end and the
  // number of mapped errors. The final '' in the comparison is the deleted code.
  test.each([
    [
      'an accepted code opens the link page in place of the current one',
      issued,
      ['AffiliatedCard'],
      0,
    ],
    ['a refused code shows its dialog and opens nothing', rejected, ['Login'], 1],
  ])('%s; the code is deleted either way', async (_name, issue, names, refusalCount) => {
    const { pages, stored, refusals } = partnerFake(
      ['Login'],
      { issueAutoRegistrationCode: issue },
      'AUTO0001',
    );
    await linkPartnerCardFromStoredCode();
    expect([pages.names(), refusals.length, stored.code]).toEqual([names, refusalCount, '']);
  });
});

describe('startPartnerCardLink', () => {
  test('without a registered card it links at once and the completion replaces the page', async () => {
    const sent: unknown[] = [];
    const { pages, overlays } = partnerFake(['AffiliatedCard'], {
      getPaymentMethods: async () => Result.success(methodsAnswer({ prepaids: [[1, true]] })),
      autoConnectCreditCard: async (body: { toJson(): unknown }) => {
        sent.push(body.toJson());
        return Result.success(null, 'void');
      },
    });
    await startPartnerCardLink('AUTO0001', '1990/04/01');
    expect(sent).toEqual([{ auto_registration_code: 'AUTO0001', birthday: '1990/04/01' }]);
    expect([pages.names(), overlays.size()]).toEqual([['AffiliatedCardComplete'], 0]);
  });

  // Fake timers let the test pin the delay to the millisecond.
  test('with a card, refusing the consent shows why 300 ms later and links nothing', async () => {
    jest.useFakeTimers();
    const link = jest.fn();
    const { pages, overlays } = partnerFake(['AffiliatedCard'], {
      getPaymentMethods: async () => Result.success(methodsAnswer({ cards: [[4, true]] })),
      autoConnectCreditCard: link,
    });
    // Not awaited, because the flow stops at the consent dialog until the test answers it.
    // Advancing by 0 runs the pending promise steps, so the dialog is open when its props are
    // read.
    void startPartnerCardLink('AUTO0001', '1990/04/01');
    await jest.advanceTimersByTimeAsync(0);
    const consent = overlays.top()?.element.props as { actions: { props: { onLeft: () => void } } };
    consent.actions.props.onLeft();
    // At 299 ms nothing may be showing; one more millisecond reaches 300 and brings up the refusal
    // text.
    await jest.advanceTimersByTimeAsync(299);
    expect(overlays.size()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    const refusal = overlays.top()?.element.props as { content: { props: { text: string } } };
    expect(refusal.content.props.text).toBe(PARTNER_REFUSED_TEXT);
    expect([link.mock.calls.length, pages.names()]).toEqual([0, ['AffiliatedCard']]);
    jest.useRealTimers();
  });
});
