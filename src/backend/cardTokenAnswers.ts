import type { ResponseDgftToken, ResponseGmoToken } from '../model';

const GMO_SUCCESS = '000';
const GMO_CARD_DATA_ERROR = /^1\d\d$/;

/** The VeriTrans card token: only an answer with status "success" has one. */
export function dgftCardToken(answer: ResponseDgftToken): string | null {
  return answer.status === 'success' ? answer.token : null;
}

/** The GMO card token: the first token when any result code is "000". */
export function gmoCardToken(answer: ResponseGmoToken): string | null {
  if (!answer.resultCode.includes(GMO_SUCCESS)) return null;
  return answer.gmoToken.token[0] ?? null;
}

/** True when GMO refused the card data itself (a code "1" and two digits), not for other errors. */
export function isGmoCardDataError(answer: ResponseGmoToken): boolean {
  return answer.resultCode.some((code) => GMO_CARD_DATA_ERROR.test(code));
}
