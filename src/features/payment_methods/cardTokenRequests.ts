/**
 * What the card registration sends: the gateway requests, the platform's registration and
 * its 3-D Secure completion, and the texts of a refused GMO answer.
 */
import {
  DgftRegister,
  PersonalAuthenticationReq,
  RequestDgftToken,
  RequestGmoToken,
  RequestRegisterCreditCard,
  RequestRegisterCreditCard3DSecureAuth,
  type ResponseGmoToken,
  type ResponseRegisterCreditCard,
} from '../../model';
import { isGmoCardDataError } from '../../backend';
import { expiryMonthAndYear, gmoExpire } from './cardForm';
import { encryptCardForGmo } from './gmoCardEncryption';
import type { SecureRandom } from '../../platform/secureRandom.types';

/** The four texts of the card form; the number with its spaces removed. */
export interface CardFormValues {
  readonly number: string;
  /** "MM/YY" as typed. */
  readonly expiry: string;
  readonly holder: string;
  readonly securityCode: string;
}

export interface CardGatewaySettings {
  readonly veriTransTokenApiKey: string;
  readonly gmoRsaPublicKey: string;
  readonly gmoShopId: string;
  readonly gmoKeyHash: string;
}

/** "gmo" chooses the GMO gateway; every other code, "" included, VeriTrans. */
export function usesGmoGateway(pspCode: string): boolean {
  return pspCode === 'gmo';
}

export async function gmoTokenRequest(
  card: CardFormValues,
  settings: CardGatewaySettings,
  random: SecureRandom,
): Promise<RequestGmoToken> {
  const encrypted = await encryptCardForGmo(
    {
      cardNo: card.number,
      expire: gmoExpire(card.expiry),
      securityCode: card.securityCode,
      holderName: card.holder,
    },
    settings.gmoRsaPublicKey,
    random,
  );
  return RequestGmoToken.create({
    encrypted,
    shopId: settings.gmoShopId,
    keyHash: settings.gmoKeyHash,
  });
}

export function dgftTokenRequest(
  card: CardFormValues,
  settings: CardGatewaySettings,
): RequestDgftToken {
  return RequestDgftToken.create({
    cardNumber: card.number,
    cardExpire: card.expiry,
    securityCode: card.securityCode,
    cardholderName: card.holder,
    tokenApiKey: settings.veriTransTokenApiKey,
    lang: 'ja',
  });
}

/** The platform gets the token, the expiry as month and two-digit year, and the holder. */
export function registerCardRequest(
  card: Pick<CardFormValues, 'expiry' | 'holder'>,
  token: string,
): RequestRegisterCreditCard {
  const { month, year } = expiryMonthAndYear(card.expiry);
  return RequestRegisterCreditCard.create({
    token,
    cardMonthOfExpiry: month,
    cardYearOfExpiry: year,
    cardHolderName: card.holder,
  });
}

/** An answer that carries an order id must pass 3-D Secure before the card is registered. */
export function needsThreeDSecure(answer: ResponseRegisterCreditCard): boolean {
  return answer.personalAuthentication.dgft.orderId !== '';
}

export function cardThreeDSecureRequest(
  answer: ResponseRegisterCreditCard,
): RequestRegisterCreditCard3DSecureAuth {
  return RequestRegisterCreditCard3DSecureAuth.create({
    paymentMethodId: String(answer.creditCard.paymentMethodId),
    personalAuthentication: PersonalAuthenticationReq.create({
      dgft: DgftRegister.create({
        requestId: null,
        orderId: answer.personalAuthentication.dgft.orderId,
      }),
    }),
  });
}

export const GMO_CARD_DATA_MESSAGE =
  '入力したクレジットカード情報に誤りがあります。内容をお確かめの上、再度お試しください。';
export const GMO_OTHER_ERROR_MESSAGE =
  'エラーが発生しました。恐れ入りますが、しばらくしてからもう一度お試しください。';

/** The dialog text of a GMO answer without a token: the reason, a line break, the codes. */
export function gmoFailureText(answer: ResponseGmoToken): string {
  const message = isGmoCardDataError(answer) ? GMO_CARD_DATA_MESSAGE : GMO_OTHER_ERROR_MESSAGE;
  return `${message}\n${answer.resultCode.join('-')}`;
}
