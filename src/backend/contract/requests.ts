/**
 * Request records the contract tests send, built with the app's own record
 * classes, and the few steps that several tests share.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';

import {
  DgftRegister,
  PaymentMethods,
  PersonalAuthenticationReq,
  PointMethods,
  RequestCreateTransactionToken,
  RequestDgftToken,
  RequestEmailCode,
  RequestGmoToken,
  RequestInitAuth,
  RequestRegisterCreditCard,
  RequestRegisterCreditCard3DSecureAuth,
  RequestRegisterUser,
  RequestSMSCode,
} from '../../model';
import { storageFactoryGet } from '../../storage';
import { createApiClient, createGmoApiClient } from '../apiClient';
import { appEnv } from '../appEnv';
import { codeSentTo, dev, device, service, valueOf } from './contractSandbox';

export function paymentCodeRequest(
  paymentMethodId: number,
  usePoint: number | null = null,
  codeType = 'cpm',
) {
  return RequestCreateTransactionToken.create({
    paymentMethods: [PaymentMethods.create({ paymentMethodId })],
    pointMethods: usePoint === null ? null : [PointMethods.create({ paymentMethodId, usePoint })],
    directBankSettlementPassword: null,
    appId: appEnv().tenantId,
    codeType,
  });
}

/** The barcode the app draws for a normal code: "5727", the infix, the token. */
export function barcodeText(token: string, infix = '000'): string {
  return `5727${infix}${token}`;
}

/** Sends a sign-up code and confirms it, as the sign-up steps do; answers the registration token. */
export async function confirmSignUpAddress(
  channel: 'phone' | 'email',
  address: string,
  indirectAuthToken: string | null,
) {
  const api = createApiClient();
  if (channel === 'phone') {
    valueOf(
      await api.sendSignUpSmsCode(
        RequestSMSCode.create({ ...service(), phone: address, validateCodePrefix: 'S-' }),
      ),
    );
  } else {
    valueOf(
      await api.sendSignUpEmailCode(
        RequestEmailCode.create({ ...service(), email: address, validateCodePrefix: 'M-' }),
      ),
    );
  }
  const body = RequestInitAuth.create({
    ...service(),
    phone: channel === 'phone' ? address : null,
    email: channel === 'email' ? address : null,
    validateCode: await codeSentTo(address),
    indirectAuthToken,
  });
  const answer = valueOf(
    await (channel === 'phone' ? api.completeSignUpPhone(body) : api.completeSignUpEmail(body)),
  );
  await storageFactoryGet().saveInitAuthorization(answer.authorization);
  return answer.authorization;
}

/** Signs a new user up through both addresses and creates the account with the registration token. */
export async function signUp(phone: string, email: string, password = 'Contract1') {
  const first = await confirmSignUpAddress('phone', phone, null);
  await confirmSignUpAddress('email', email, first.authorizationToken);
  const answer = valueOf(
    await createApiClient({ useInitToken: true }).registerUser(
      RequestRegisterUser.create({
        password,
        externalId: null,
        lastName: null,
        firstName: null,
        lastNameKana: null,
        firstNameKana: null,
        birthday: null,
        sex: null,
        ...device,
        agreement: '3.0.0',
        agreementDate: '2026-12-21T10:00:00',
        privacyPolicyAgreementVersion: '2.0.0',
        privacyPolicyAgreementDate: '2026-12-21T10:00:00',
        prepaidRegisterFlag: true,
        appId: null,
      }),
    ),
  );
  return answer;
}

/** The card data sealed for the GMO gateway: compact JSON, RSA PKCS#1 v1.5 under the settings' key body. */
export function sealCardForGmo(cardNo: string, expire = '3012'): string {
  const pem = `-----BEGIN RSA PUBLIC KEY-----\n${appEnv().gmoRsaPublicKey}\n-----END RSA PUBLIC KEY-----`;
  const json = JSON.stringify({ cardNo, expire, securityCode: '123', holderName: 'TARO MIHON' });
  return publicEncrypt(
    { key: createPublicKey(pem), padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(json),
  ).toString('base64');
}

export function gmoTokenRequest(cardNo: string) {
  const env = appEnv();
  return RequestGmoToken.create({
    encrypted: sealCardForGmo(cardNo),
    shopId: env.gmoShopId,
    keyHash: env.gmoKeyHash,
  });
}

export function dgftTokenRequest(cardNumber: string) {
  return RequestDgftToken.create({
    cardNumber,
    cardExpire: '12/30',
    securityCode: '123',
    cardholderName: 'TARO MIHON',
    tokenApiKey: appEnv().veriTransTokenApiKey,
    lang: 'ja',
  });
}

/** Tokenises a card at the GMO gateway and registers it; a 3-D Secure card is passed and completed. */
export async function registerCard(cardNo: string) {
  const gmo = valueOf(await createGmoApiClient().issueGmoToken(gmoTokenRequest(cardNo)));
  const api = createApiClient();
  const answer = valueOf(
    await api.registerCreditCard(
      RequestRegisterCreditCard.create({
        token: gmo.gmoToken.token[0],
        cardMonthOfExpiry: 12,
        cardYearOfExpiry: 30,
        cardHolderName: 'TARO MIHON',
      }),
    ),
  );
  const orderId = answer.personalAuthentication.dgft.orderId;
  if (orderId !== '') {
    await dev('POST', `/dev/3ds/${orderId}`, { result: 'passed' });
    valueOf(
      await api.completeCreditCard3dSecure(
        RequestRegisterCreditCard3DSecureAuth.create({
          paymentMethodId: String(answer.creditCard.paymentMethodId),
          personalAuthentication: PersonalAuthenticationReq.create({
            dgft: DgftRegister.create({ requestId: null, orderId }),
          }),
        }),
      ),
    );
  }
  return answer;
}
