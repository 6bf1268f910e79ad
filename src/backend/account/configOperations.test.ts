/*
 * Runs the configuration operations against a mocked API client, storage and error handler, and
 * checks what is sent, what is stored and what comes back. Each test first sets the client's
 * answer to a success or a failure, then calls the operation and reads the arguments the mocks
 * recorded. The mocks are shared by the whole file and cleared before each test, so the first
 * recorded call belongs to the test that is running. Stored application information supplies the
 * limits for calls made without a request.
 */
import {
  Notice,
  PrepaidMaxPrice,
  RequestChangeDepositLimit,
  RequestChangeNotificationConfig,
  RequestChangeSettlementLimit,
  ResponseApplicationInfo,
  ResponseChangeDepositLimit,
  ResponseGetUserConfig,
  Result,
  UserConfigObject,
} from '../../model';

import {
  changeDepositLimit,
  changeSettlementLimit,
  fetchConfigOrNull,
  updateNotificationConfig,
} from './configOperations';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the other statements and its Babel plugin
 * lets a factory refer only to outer variables named this way.
 */
const mockClient = {
  fetchUserConfig: jest.fn(),
  updateSettlementLimit: jest.fn(),
  updateDepositLimit: jest.fn(),
  updateNotificationConfig: jest.fn(),
};
/**
 * Answers 'ng' so that a test can tell the handler's result from the 'ok' of a success.
 */
const mockHandleApiError = jest.fn((_error: unknown) => 'ng');
const mockSaveNotifications = jest.fn(async (_notice: Notice) => {});
const mockReadApplicationInfo = jest.fn();

jest.mock('../apiClient', () => ({ createApiClient: () => mockClient }));
// The wrapping arrow puts off reading mockHandleApiError until an error is handled, when the
// constant is initialised. It forwards the error alone, so options passed as a second argument
// would not be recorded.
jest.mock('../handleApiError', () => ({
  handleApiError: (error: unknown) => mockHandleApiError(error),
}));
jest.mock('../../storage', () => ({
  // The object is built anew on each call but holds the same two mock functions, so calls are
  // recorded together however often the code asks for the storage.
  storageFactoryGet: () => ({
    saveNotifications: mockSaveNotifications,
    readApplicationInfo: mockReadApplicationInfo,
  }),
}));

const notice = Notice.create({});
const config = ResponseGetUserConfig.create({ config: UserConfigObject.create({ notice }) });
const offline = new Error('offline');
/**
 * The monthly charge limit and the daily payment limit are left out on purpose: the tests below
 * expect them to be sent as 0.
 */
const storedInfo = ResponseApplicationInfo.fromJson({
  max_prepaid_maxprice: { deposit_limit: 50000, deposit_limit_daily: 100000 },
  max_settlement_maxprice: { settlement_limit: 30000, settlement_limit_monthly: 300000 },
});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the 'ng' answer survives. Client
  // answers set by an earlier test survive too, which is why each test sets its own.
  jest.clearAllMocks();
  mockReadApplicationInfo.mockResolvedValue(storedInfo);
});

describe('fetchConfigOrNull', () => {
  it('keeps the notification flags and hands back the configuration', async () => {
    mockClient.fetchUserConfig.mockResolvedValue(Result.success(config));
    // toBe checks identity: the very object the client answered with is handed back, not a copy.
    await expect(fetchConfigOrNull()).resolves.toBe(config);
    expect(mockSaveNotifications).toHaveBeenCalledWith(config.config.notice);
    expect(mockHandleApiError).not.toHaveBeenCalled();
  });

  it('shows a failure through the central error handling, saves nothing and gives null', async () => {
    mockClient.fetchUserConfig.mockResolvedValue(Result.failure(offline));
    await expect(fetchConfigOrNull()).resolves.toBeNull();
    expect(mockHandleApiError).toHaveBeenCalledWith(offline);
    expect(mockSaveNotifications).not.toHaveBeenCalled();
  });
});

describe('the limit changes', () => {
  // Sets no count limits, which the expected body shows as null rather than 0.
  const deposit = new RequestChangeDepositLimit({
    depositLimit: 10000,
    depositLimitDaily: 20000,
    depositLimitMonthly: 30000,
  });

  // The table is built while the tests are being collected, before beforeEach has run, so each row
  // holds a function to call later instead of a started request.
  it.each([
    {
      name: 'the charge limits given',
      run: () => changeDepositLimit(deposit),
      call: mockClient.updateDepositLimit,
      sent: {
        deposit_limit: 10000,
        deposit_limit_daily: 20000,
        deposit_limit_monthly: 30000,
        deposit_count_limit_daily: null,
        deposit_count_limit_monthly: null,
      },
    },
    {
      name: "the system's charge limits without a request",
      // With no argument the limits come from storedInfo: 50000 and 100000 as given, and 0 for the
      // absent monthly one.
      run: () => changeDepositLimit(),
      call: mockClient.updateDepositLimit,
      sent: {
        deposit_limit: 50000,
        deposit_limit_daily: 100000,
        deposit_limit_monthly: 0,
        deposit_count_limit_daily: null,
        deposit_count_limit_monthly: null,
      },
    },
    {
      name: "the system's payment limits without a request",
      // Here the daily limit is the absent one, so 0 stands between 30000 and 300000.
      run: () => changeSettlementLimit(),
      call: mockClient.updateSettlementLimit,
      sent: {
        settlement_limit: 30000,
        settlement_limit_daily: 0,
        settlement_limit_monthly: 300000,
        settlement_count_limit_daily: null,
        settlement_count_limit_monthly: null,
      },
    },
  ])('send $name', async ({ run, call, sent }) => {
    // One answer type serves both operations because this test looks only at the body sent.
    call.mockResolvedValue(Result.success(ResponseChangeDepositLimit.create({})));
    await run();
    const body = call.mock.calls[0][0] as RequestChangeDepositLimit | RequestChangeSettlementLimit;
    expect(body.toJson()).toEqual(sent);
  });

  it('hand back the answer, or null after the error handling', async () => {
    const answer = ResponseChangeDepositLimit.create({
      prepaidMaxPrice: PrepaidMaxPrice.create({ depositLimit: 10000 }),
    });
    mockClient.updateDepositLimit.mockResolvedValue(Result.success(answer));
    await expect(changeDepositLimit(deposit)).resolves.toBe(answer);
    // Called without a request, so the stored limits are read first and the failure comes from the
    // update itself.
    mockClient.updateSettlementLimit.mockResolvedValue(Result.failure(offline));
    await expect(changeSettlementLimit()).resolves.toBeNull();
    expect(mockHandleApiError).toHaveBeenCalledWith(offline);
  });
});

describe('updateNotificationConfig', () => {
  it('switches every notice on but the campaign grants without a request, and keeps the flags', async () => {
    mockClient.updateNotificationConfig.mockResolvedValue(Result.success(undefined));
    await expect(updateNotificationConfig()).resolves.toBe('ok');
    const body = mockClient.updateNotificationConfig.mock.calls[0][0];
    // campaign_grant_notice goes out as null, neither on nor off, while the stored copy checked
    // below turns the same null into false.
    expect(body.toJson()).toEqual({
      charge_notice: true,
      payment_notice: true,
      campaign_grant_notice: null,
      bulk_grant_notice: true,
      balance_adjustment_notice: true,
      balance_expired_notice: true,
      login_lock_notice: true,
    });
    const saved = mockSaveNotifications.mock.calls[0][0];
    expect(saved.campaignGrantNotice).toBe(false);
    expect(saved.loginLockNotice).toBe(true);
  });

  it('stores absent flags as off, and nothing when the platform refused', async () => {
    const request = new RequestChangeNotificationConfig({
      chargeNotice: false,
      paymentNotice: true,
    });
    mockClient.updateNotificationConfig.mockResolvedValue(Result.success(undefined));
    await updateNotificationConfig(request);
    // Only two flags were set in the request; the five absent ones must be stored as false rather
    // than left undefined.
    expect(mockSaveNotifications.mock.calls[0][0].toJson()).toEqual({
      charge_notice: false,
      payment_notice: true,
      campaign_grant_notice: false,
      bulk_grant_notice: false,
      balance_adjustment_notice: false,
      balance_expired_notice: false,
      login_lock_notice: false,
    });
    // The success above has already recorded a save, so without this the final
    // not.toHaveBeenCalled would fail.
    mockSaveNotifications.mockClear();
    mockClient.updateNotificationConfig.mockResolvedValue(Result.failure(offline));
    await expect(updateNotificationConfig(request)).resolves.toBe('ng');
    expect(mockSaveNotifications).not.toHaveBeenCalled();
  });
});
