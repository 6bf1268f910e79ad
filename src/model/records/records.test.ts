/**
 * What individual records add to the shared machinery: non-empty defaults, renamed keys,
 * keys that requests always carry as null, other written forms, masked secrets and the
 * classes that share a shape or a name.
 */
import {
  AuthorizationObject,
  BalanceAfterTransaction,
  BalanceAdjustmentObject,
  BalanceBeforeTransaction,
  CreditCard,
  DgftRegister,
  DgftRequest,
  Expired,
  FundsTransferValue,
  GmoRequest,
  GmoToken,
  HistoryCreditCard,
  MASK,
  Notice,
  OPEN_PLACEHOLDER,
  PaymentMethods,
  PersonalAuthenticationPointRequest,
  PersonalAuthenticationReq,
  PersonalAuthenticationRequest,
  PointMethods,
  PrepaidValue,
  Prepaids,
  RequestChangeDepositLimit,
  RequestChangeNotificationConfig,
  RequestChangeUser,
  RequestCreateTransactionToken,
  RequestDgftToken,
  RequestEmailCode,
  RequestInitAuth,
  RequestLoginAuth,
  RequestMPMPayment,
  RequestQRPayment3dSecureAuthComplete,
  RequestRegisterCreditCard,
  RequestRegisterCreditCard3DSecureAuth,
  RequestSMSCode,
  RequestSelfCharge,
  RequestSetDefaultPaymentMethod,
  ResponseApplicationInfo,
  ResponseGetHistories,
  ResponseGetHistoriesDetail,
  ResponseGetTotalBalanceDetail,
  ResponseGetChangeUser,
  ResponseGmoToken,
  ResponseInitAuth,
  ResponseLoginAuth,
  ResponseMPMPayment,
  ResponseNews,
  ResponseRegisterCreditCard,
  ResponseTransactionStatus,
  ResponseTransactionTokenMatching,
  Shop,
  stringifyJson,
  Transactions,
  TransactionPrepaids,
  Point,
  MaxRegistrationNumber,
  JsonTypeError,
} from '..';

/**
 * Goes through stringifyJson because the plain JSON.stringify would write a double 2 as 2 and lose
 * the ".0". The cast to never lets the unknown result of toJson fit the parameter.
 */
const json = (record: { toJson(): unknown }) => stringifyJson(record.toJson() as never);

describe('application information', () => {
  it('reads {} with its non-empty defaults', () => {
    // An empty object exercises every default at once, including those of records nested two
    // levels down.
    const info = ResponseApplicationInfo.fromJson({});
    expect(info.value.valueUnit).toBe('円');
    expect(info.point.pointMoneyUnit).toBe('pt');
    expect(info.point.pointRatio).toBe(1);
    // JavaScript has one number type, so the value check above cannot tell 1 from 1.0. The text
    // form can: the double codec prints the fraction.
    expect(String(info.point)).toContain('pointRatio: 1.0');
    expect(info.maxRegistrationNumber.directBankLimit).toBe(8);
    expect(info.maxRegistrationNumber.creditCardLimit).toBe(5);
    // Covers the fields not checked one by one: reading {} must equal the default instance as a
    // whole.
    expect(info.equals(ResponseApplicationInfo.defaultInstance)).toBe(true);
  });

  // Three ways of saying nothing must give the same record: the member is missing, its object is
  // empty, or a member inside is null.
  it('gives the nested defaults for absent, empty and null-member objects alike', () => {
    expect(
      ResponseApplicationInfo.fromJson({ point: {} }).point.equals(Point.defaultInstance),
    ).toBe(true);
    // One limit is null and the other absent; both take their own defaults, 8 and 5, not 0.
    const limits = ResponseApplicationInfo.fromJson({
      max_registration_number: { direct_bank_limit: null },
    }).maxRegistrationNumber;
    expect(
      limits.equals(new MaxRegistrationNumber({ directBankLimit: 8, creditCardLimit: 5 })),
    ).toBe(true);
  });

  it('widens an integer point ratio and writes it back as a double', () => {
    // Parsed from text so that the reader meets a bare integer token, 2, where a double is
    // declared.
    const info = ResponseApplicationInfo.fromJsonText('{"point":{"point_ratio":2}}');
    expect(info.point.pointRatio).toBe(2);
    expect(json(info)).toContain('"point_ratio":2.0');
    // Closes the loop: 2 is written as 2.0, and reading that gives an equal record.
    expect(ResponseApplicationInfo.fromJsonText(json(info)).equals(info)).toBe(true);
  });

  it('uses the run-together limit keys and refuses a null text element', () => {
    // Supplies both spellings with different numbers, so the result shows which one was read: 7
    // comes from the declared key, and 9 under the regular snake-case key is ignored.
    const info = ResponseApplicationInfo.fromJson({
      max_prepaid_maxprice: { deposit_limit: 7 },
      max_prepaid_max_price: { deposit_limit: 9 },
    });
    expect(info.maxPrepaidMaxPrice.depositLimit).toBe(7);
    expect(json(info)).toContain('"max_settlement_maxprice":{');
    // A null member falls back to its default, but a null list element has no default to take and
    // must throw.
    expect(() =>
      ResponseApplicationInfo.fromJson({ wallet_service: { services: { target_charge: [null] } } }),
    ).toThrow(JsonTypeError);
    // This has to be JSON text: the literal 1.0 in TypeScript is just 1, so the difference between
    // an int and a double token would be gone before the reader saw it.
    expect(() =>
      ResponseApplicationInfo.fromJsonText('{"value":{"max_prepaid_value":1.0}}'),
    ).toThrow(JsonTypeError);
  });
});

describe('requests always carry their null keys', () => {
  // Each row is a title, a request and its exact JSON. The second column asks just for toJson, so
  // unrelated classes fit one table. Fields left out of a constructor call must come back as null
  // keys, and a false must stay false: the notification row mixes three of the one with four of
  // the other.
  it.each<[string, { toJson(): unknown }, string]>([
    [
      'limit change without count limits',
      new RequestChangeDepositLimit({
        depositLimit: 1,
        depositLimitDaily: 2,
        depositLimitMonthly: 3,
      }),
      '{"deposit_limit":1,"deposit_limit_daily":2,"deposit_limit_monthly":3,' +
        '"deposit_count_limit_daily":null,"deposit_count_limit_monthly":null}',
    ],
    [
      'grants switch set to off',
      new RequestChangeNotificationConfig({
        bulkGrantNotice: false,
        balanceAdjustmentNotice: false,
        balanceExpiredNotice: false,
      }),
      '{"charge_notice":null,"payment_notice":null,"campaign_grant_notice":null,' +
        '"bulk_grant_notice":false,"balance_adjustment_notice":false,' +
        '"balance_expired_notice":false,"login_lock_notice":null}',
    ],
    [
      'login SMS code',
      new RequestSMSCode({ serviceId: 'id', serviceSecret: 's', phone: '090' }),
      '{"service_id":"id","service_secret":"s","phone":"090","validate_code_prefix":null}',
    ],
    [
      'sign-up e-mail code',
      new RequestEmailCode({
        serviceId: 'id',
        serviceSecret: 's',
        email: 'a@b',
        validateCodePrefix: 'M-',
      }),
      '{"service_id":"id","service_secret":"s","email":"a@b","validate_code_prefix":"M-"}',
    ],
    [
      'phone step of a one-address sign-up',
      new RequestInitAuth({
        serviceId: 'id',
        serviceSecret: 's',
        phone: '090',
        validateCode: '1234',
      }),
      '{"service_id":"id","service_secret":"s","phone":"090","email":null,' +
        '"validate_code":"1234","indirect_auth_token":null}',
    ],
    [
      'name change with an empty kana',
      new RequestChangeUser({ lastName: '山田', firstName: '太郎', lastNameKana: 'ヤマダ' }),
      '{"last_name":"山田","first_name":"太郎","last_name_kana":"ヤマダ","first_name_kana":null,' +
        '"birthday":null,"sex":null,"agreement":null,"agreement_date":null,' +
        '"privacy_policy_agreement_version":null,"privacy_policy_agreement_date":null}',
    ],
    [
      'payment code without points',
      new RequestCreateTransactionToken({
        paymentMethods: [new PaymentMethods({ paymentMethodId: 11 })],
        appId: 'tenant',
        codeType: 'cpm',
      }),
      '{"payment_methods":[{"payment_method_id":11}],"point_methods":null,' +
        '"directbank_settlement_password":null,"app_id":"tenant","code_type":"cpm"}',
    ],
    [
      'store-QR payment with points',
      new RequestMPMPayment({
        transactionToken: 't',
        paymentMethods: [],
        pointMethods: [new PointMethods({ paymentMethodId: 1, usePoint: 100 })],
        campaignApplyFlag: true,
      }),
      '{"transaction_token":"t","payment_methods":[],' +
        '"point_methods":[{"payment_method_id":1,"use_point":100}],' +
        '"directbank_settlement_password":null,"campaign_apply_flag":true}',
    ],
    [
      'self-charge',
      new RequestSelfCharge({
        chargeAmount: 12000,
        paymentMethodId: 11,
        chargePaymentMethodId: 1,
        campaignApplyFlag: false,
      }),
      '{"charge_amount":12000,"payment_method_id":11,"charge_payment_method_id":1,' +
        '"directbank_settlement_password":null,"campaign_apply_flag":false}',
    ],
    [
      'completion after GMO authentication of a payment code',
      new RequestQRPayment3dSecureAuthComplete({
        personalAuthentication: new PersonalAuthenticationPointRequest({
          gmo: new GmoRequest({ md: 'md-1' }),
        }),
      }),
      '{"personal_authentication":{"gmo":{"pa_res":null,"md":"md-1"},"dgft":null,"point_methods":null}}',
    ],
    [
      'self-charge completion after VeriTrans authentication',
      new PersonalAuthenticationRequest({ dgft: new DgftRequest({ orderId: 'o-1' }) }),
      '{"gmo":null,"dgft":{"request_id":null,"order_id":"o-1"}}',
    ],
    [
      'card registration 3-D Secure completion',
      new RequestRegisterCreditCard3DSecureAuth({
        paymentMethodId: String(123),
        personalAuthentication: new PersonalAuthenticationReq({
          dgft: new DgftRegister({ orderId: 'o-2' }),
        }),
      }),
      '{"payment_method_id":"123","personal_authentication":{"dgft":{"request_id":null,"order_id":"o-2"}}}',
    ],
    [
      'card registration with a two-digit year',
      new RequestRegisterCreditCard({
        token: 'tok',
        cardMonthOfExpiry: 3,
        cardYearOfExpiry: 27,
        cardHolderName: 'T',
      }),
      '{"token":"tok","card_month_of_expiry":3,"card_year_of_expiry":27,"card_holder_name":"T"}',
    ],
    [
      'VeriTrans token request',
      new RequestDgftToken({
        cardNumber: '4111111111111111',
        cardExpire: '03/27',
        securityCode: '123',
        cardholderName: 'T',
        tokenApiKey: 'k',
      }),
      '{"card_number":"4111111111111111","card_expire":"03/27","security_code":"123",' +
        '"cardholder_name":"T","token_api_key":"k","lang":"ja"}',
    ],
  ])('%s', (_, record, expected) => {
    // Comparing whole strings also pins the key order and the number form; a dropped null key or
    // two swapped fields fail here.
    expect(json(record)).toBe(expected);
  });

  // The two classes are declared separately, so this guards against one gaining, losing or moving
  // a field without the other.
  it('a notification request and a Notice with the same values write the same JSON', () => {
    const values = {
      chargeNotice: true,
      paymentNotice: true,
      campaignGrantNotice: false,
      bulkGrantNotice: true,
      balanceAdjustmentNotice: false,
      balanceExpiredNotice: true,
      loginLockNotice: false,
    };
    expect(json(new RequestChangeNotificationConfig(values))).toBe(json(new Notice(values)));
  });

  // Both write {"payment_method_id":5}, although one is a request body of its own and the other an
  // entry in a payment code's list.
  it('the default-method request has the JSON form of a payment-code entry', () => {
    expect(json(new RequestSetDefaultPaymentMethod({ paymentMethodId: 5 }))).toBe(
      json(new PaymentMethods({ paymentMethodId: 5 })),
    );
  });
});

describe('answers', () => {
  it('{} as a login answer gives every nested default and writes five keys', () => {
    // A login answer can arrive without any of its parts; code after login may still read
    // login.user or login.config without null checks.
    const login = ResponseLoginAuth.fromJson({});
    expect(login.authorization.equals(AuthorizationObject.defaultInstance)).toBe(true);
    expect(login.loginLock.loginLockLimitCount).toBe(0);
    // toEqual on the key array checks order as well as presence. The keys appear although the
    // input had none, because writing follows the declaration and not what was read.
    expect(Object.keys(login.toJson())).toEqual([
      'authorization',
      'user',
      'config',
      'expired_password',
      'login_lock',
    ]);
    // A null nested record counts as a missing one and gives the same default.
    expect(
      ResponseInitAuth.fromJson({ authorization: null }).equals(ResponseInitAuth.fromJson({})),
    ).toBe(true);
    // Text is not converted to a number: '0' throws, where an absent member would have read as 0.
    expect(() => ResponseLoginAuth.fromJson({ expired_password: '0' })).toThrow(JsonTypeError);
  });

  it('an empty user answer writes sixteen user keys', () => {
    // The nested value is typed as general JSON, so the cast is needed before its keys can be
    // counted.
    const user = ResponseGetChangeUser.fromJson({}).toJson().user as Record<string, unknown>;
    // Counts the keys of the user part, not of the answer. Update it together with the user
    // record's fields.
    expect(Object.keys(user)).toHaveLength(16);
    expect(user.wallet_app_user_id).toBe(0);
  });

  // The second column is a function because each row reads a different class; it takes unknown so
  // that undefined and null can be passed in as well as text.
  it.each<[string, (shopName: unknown) => string]>([
    ['history entry', (s) => Transactions.fromJson({ shop_name: s }).shopName],
    ['history detail', (s) => ResponseGetHistoriesDetail.fromJson({ shop_name: s }).shopName],
    ['transaction status', (s) => ResponseTransactionStatus.fromJson({ shop_name: s }).shopName],
    ['store-QR payment', (s) => ResponseMPMPayment.fromJson({ shop_name: s }).shopName],
    ['scanned shop', (s) => Shop.fromJson({ shop_name: s }).shopName],
  ])('a %s names the store "店舗" only when shop_name is absent or null', (_, shopName) => {
    // The key is present here but holds undefined, which must count as absent.
    expect(shopName(undefined)).toBe('店舗');
    expect(shopName(null)).toBe('店舗');
    // An empty name was really sent, so it is kept. The default stands in for a missing value, not
    // for an empty one.
    expect(shopName('')).toBe('');
    expect(shopName('駅前店')).toBe('駅前店');
  });

  // A missing shop must equal Shop.defaultInstance as a whole, its default name included, and must
  // not be null.
  it('a matching answer without a shop reads the default shop', () => {
    expect(ResponseTransactionTokenMatching.fromJson({}).shop.equals(Shop.defaultInstance)).toBe(
      true,
    );
  });

  it('an empty status reads nested defaults all the way down', () => {
    const status = ResponseTransactionStatus.fromJson({});
    // toEqual compares contents; toBe would compare array identity and says nothing useful about
    // an empty list.
    expect(status.prepaids).toEqual([]);
    // Goes three levels down from an empty body. Callers depend on this chain never meeting null,
    // since an empty order id is how they see that no 3-D Secure step is needed.
    expect(status.personalAuthentication.dgft.orderId).toBe('');
    expect(status.creditCard.paymentMethodId).toBe(0);
    expect(ResponseRegisterCreditCard.fromJson({}).personalAuthentication.dgft.orderId).toBe('');
    expect(ResponseMPMPayment.fromJson({}).personalAuthentication.pointMethods).toEqual([]);
  });

  it('campaign grant rates read any number as a double', () => {
    // The argument is pasted into the JSON as raw text, so '1' arrives as an integer token, '0.5'
    // as a fraction and '"1"' as a string.
    const rate = (text: string) =>
      ResponseTransactionStatus.fromJsonText(
        `{"prepaids":[{"campaigns":[{"grant_rate":${text}}]}]}`,
      ).prepaids[0].campaigns[0].grantRate;
    expect(rate('1')).toBe(1);
    expect(rate('0.5')).toBe(0.5);
    // Widening goes from integer to double only; a quoted number is still refused.
    expect(() => rate('"1"')).toThrow(JsonTypeError);
  });

  it('history entries keep their order, negative amounts and default card lines', () => {
    // The ids run b, a, so any sorting while reading would show. The first entry has a null card
    // and a negative amount; the second leaves both out.
    const page = ResponseGetHistories.fromJsonText(
      '{"transactions":[{"transaction_id":"b","transaction_amount":-120,"credit_card":null},' +
        '{"transaction_id":"a","prepaids":[]}]}',
    );
    expect(page.transactions.map((t) => t.transactionId)).toEqual(['b', 'a']);
    expect(page.transactions[0].transactionAmount).toBe(-120);
    // HistoryCreditCard is the index's name for the history module's CreditCard. Comparing with
    // the other CreditCard would fail on class alone.
    expect(page.transactions[0].creditCard.equals(HistoryCreditCard.defaultInstance)).toBe(true);
    // The input entry named two keys, yet eleven are written: seven from the shared header and
    // store fields and four declared by Transactions itself.
    expect(Object.keys(page.transactions[1].toJson())).toHaveLength(11);
    // reverse works in place, so the spread copies the array first and the list returned by toJson
    // keeps its order.
    const swapped = ResponseGetHistories.fromJson({
      transactions: [...(page.toJson().transactions as never[])].reverse(),
    });
    // Same two entries, opposite order: lists are compared position by position, so the pages
    // differ.
    expect(swapped.equals(page)).toBe(false);
  });

  // Mixes both kinds of gap: the header is null as a whole, while the body is there but lacks its
  // dates. Each must read as empty text.
  it('a news document with a null header and only a body text', () => {
    const news = ResponseNews.fromJson({ header: null, body: { html_string: '<p/>' } });
    expect(news.header.title).toBe('');
    expect(news.body.startDate).toBe('');
    expect(news.body.htmlString).toBe('<p/>');
  });

  // The lists come from the field maps shared in the balance module; this checks one class with
  // grants and one without.
  it('a detail answer without bonus points reads an empty BonusPoint', () => {
    const detail = ResponseGetTotalBalanceDetail.fromJson({});
    expect(detail.bonusPoint.grantSchedule).toEqual([]);
    expect(detail.prepaidValue.balanceExpiresAt).toEqual([]);
  });

  it('a GMO answer without tokenObject holds the placeholder, written as null', () => {
    const token = ResponseGmoToken.fromJson({}).gmoToken;
    // The open field has no type of its own to supply a default, so a missing value is marked by a
    // placeholder object. toBe checks that it is that very constant.
    expect(token.isSecurityCodeSet).toBe(OPEN_PLACEHOLDER);
    // A caller testing for null would miss the absent case and must compare with OPEN_PLACEHOLDER.
    expect(token.isSecurityCodeSet).not.toBeNull();
    expect(token.equals(GmoToken.defaultInstance)).toBe(true);
    // On writing, the placeholder turns into null, so it never reaches the JSON; reading that null
    // gives the placeholder again.
    expect(token.toJson().isSecurityCodeSet).toBeNull();
    // A real value passes through untouched: the text '1' stays text and is not turned into a
    // number or a flag.
    expect(GmoToken.fromJson({ isSecurityCodeSet: '1' }).isSecurityCodeSet).toBe('1');
  });
});

describe('records of one shape or one name are distinct classes', () => {
  // The first three pairs have the same fields and hold the same values, so nothing but the class
  // can make them unequal. The last two share a printed name but not their fields.
  it.each<[string, { equals(o: unknown): boolean }, unknown]>([
    ['PrepaidValue / FundsTransferValue', new PrepaidValue(), new FundsTransferValue()],
    [
      'BalanceAdjustmentObject / Expired',
      new BalanceAdjustmentObject({ reason: 'r' }),
      new Expired({ reason: 'r' }),
    ],
    [
      'BalanceBeforeTransaction / BalanceAfterTransaction',
      new BalanceBeforeTransaction(),
      new BalanceAfterTransaction(),
    ],
    ['the two Prepaids', new Prepaids(), new TransactionPrepaids()],
    ['the two CreditCard', new CreditCard(), new HistoryCreditCard()],
  ])('%s', (_, a, b) => {
    // Checks one direction, the first record asked about the second.
    expect(a.equals(b)).toBe(false);
  });

  it('the shared names print plainly', () => {
    // The export alias does not reach the text form: TransactionPrepaids prints as Prepaids, the
    // name given to defineRecord. The second field tells the two apart in a log.
    expect(String(new TransactionPrepaids())).toMatch(
      /^Prepaids\(paymentMethodId: 0, prepaidType: /,
    );
    expect(String(new Prepaids())).toBe('Prepaids(paymentMethodId: 0, enabled: false)');
    // An empty brand prints as nothing between the colon and the comma, and without quotes, which
    // is why "cardBrand: ," looks unfinished.
    expect(String(new HistoryCreditCard())).toBe(
      'CreditCard(paymentMethodId: 0, cardBrand: , settlementAmount: 0)',
    );
    expect(String(new CreditCard())).toMatch(/^CreditCard\(paymentMethodId: 0, enabled: false/);
  });
});

describe('secrets never appear in text forms', () => {
  // The third column lists the values that must not show. Values such as 987 are chosen so that
  // they don't occur in another field of the same record. The last row masks a whole list:
  // ['TOK-SECRET'] prints as one mask, not one per element.
  it.each<[string, { toString(): string }, string[]]>([
    [
      'token record',
      new AuthorizationObject({
        authorizationToken: 'AT-SECRET',
        refreshToken: 'RT-SECRET',
        tokenType: 'Bearer',
      }),
      ['AT-SECRET', 'RT-SECRET'],
    ],
    [
      'password login',
      new RequestLoginAuth({
        serviceId: 'id',
        serviceSecret: 'SVC-SECRET',
        loginId: 'me',
        password: 'PW-SECRET',
        deviceId: 'd',
        deviceName: 'n',
      }),
      ['SVC-SECRET', 'PW-SECRET'],
    ],
    [
      'card data',
      new RequestDgftToken({
        cardNumber: '4111111111111111',
        cardExpire: '03/27',
        securityCode: '987',
        cardholderName: 'T',
        tokenApiKey: 'API-SECRET',
      }),
      ['4111111111111111', '987', 'API-SECRET'],
    ],
    ['GMO token list', GmoToken.fromJson({ token: ['TOK-SECRET'] }), ['TOK-SECRET']],
  ])('%s', (_, record, secrets) => {
    // String() calls toString, the same route a template literal or a log line takes.
    const text = String(record);
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Without this check, a text form that dropped the secret fields altogether would pass; the
    // mask must stand where the value was.
    expect(text).toContain(MASK);
  });

  it('an empty secret still shows as empty, and the JSON keeps the real value', () => {
    // Masking skips empty text, so a log can still tell a missing token from a present one.
    // tokenType and expireDate are empty here as ordinary fields.
    expect(String(AuthorizationObject.defaultInstance)).toBe(
      'AuthorizationObject(authorizationToken: , tokenType: , refreshToken: , expireDate: )',
    );
    // Masking belongs to the text form alone. If it leaked into toJson, the stored tokens and the
    // request bodies would hold the mask instead of the value.
    expect(new AuthorizationObject({ authorizationToken: 'x' }).toJson().authorization_token).toBe(
      'x',
    );
  });
});
