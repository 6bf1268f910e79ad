/*
 * Checks which VeriTrans and GMO answers yield a card token, and which GMO codes blame the card
 * data.
 */
import { ResponseDgftToken, ResponseGmoToken } from '../model';
import { dgftCardToken, gmoCardToken, isGmoCardDataError } from './cardTokenAnswers';

test.each([
  [{ token: 'tok', status: 'success' }, 'tok'],
  [{ token: 'tok', status: 'failure' }, null],
])('VeriTrans %j gives %j', (json, expected) => {
  expect(dgftCardToken(ResponseDgftToken.fromJson(json))).toBe(expected);
});

// One "000" among the codes is enough, even after "E01". "122" fits "1" plus two digits; "E61"
// does not.
test.each([
  [{ resultCode: ['E01', '000'], tokenObject: { token: ['t1', 't2'] } }, 't1', false],
  [{ resultCode: ['122'], tokenObject: { token: ['t1'] } }, null, true],
  [{ resultCode: ['E61'], tokenObject: { token: [] } }, null, false],
])('GMO %j gives %j', (json, token, cardDataError) => {
  const answer = ResponseGmoToken.fromJson(json);
  expect(gmoCardToken(answer)).toBe(token);
  expect(isGmoCardDataError(answer)).toBe(cardDataError);
});
