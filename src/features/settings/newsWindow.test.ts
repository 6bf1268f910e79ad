/*
 * Runs the window check over a table of news documents and moments. A row builds its document
 * through news and writes its moment as plain text, which is read with a +09:00 offset, so the
 * moment is the same instant whatever zone the test machine is in.
 */
import { NewsBody, ResponseNews } from '../../model';
import { shouldShowNewsAt } from './newsWindow';

/**
 * Both dates default to empty, which leaves that side of the window open, so a row names just the
 * bounds it is about.
 */
function news(htmlString: string, startDate = '', endDate = ''): ResponseNews {
  return ResponseNews.create({ body: NewsBody.create({ htmlString, startDate, endDate }) });
}

// The moments are Japan time: the documents' bounds are, whatever the phone's zone.
const at = (text: string) => new Date(`${text.length === 10 ? `${text}T00:00:00` : text}+09:00`);

describe('the news window', () => {
  // Both bounds are exclusive: with an end of 10:00, 09:59:59 still shows and 10:00:00 does not. A
  // moment of ten characters is taken as midnight.
  test.each([
    ['an empty body, whatever its dates', news('', '', ''), '2024-04-01T12:00:00', false],
    ['an empty body inside its window', news('', '2024/01/01', '2025/01/01'), '2024-04-01', false],
    ['no bounds', news('<p>x</p>'), '2024-04-01T12:00:00', true],
    ['exactly at the start', news('<p>x</p>', '2024/04/01 00:00'), '2024-04-01T00:00:00', false],
    ['just after the start', news('<p>x</p>', '2024/04/01 00:00'), '2024-04-01T00:00:01', true],
    ['before the start', news('<p>x</p>', '2024/04/01 00:00'), '2024-03-31T23:59:59', false],
    ['just before the end', news('<p>x</p>', '', '2024/04/01 10:00'), '2024-04-01T09:59:59', true],
    ['exactly at the end', news('<p>x</p>', '', '2024/04/01 10:00'), '2024-04-01T10:00:00', false],
    [
      'inside both bounds',
      news('<p>x</p>', '2024-04-01', '2024-04-30 23:59'),
      '2024-04-15T08:00:00',
      true,
    ],
    [
      'after both bounds',
      news('<p>x</p>', '2024-04-01', '2024-04-30'),
      '2024-05-01T00:00:00',
      false,
    ],
    [
      'an unreadable end counts as none',
      news('<p>x</p>', '2024/04/01', 'soon'),
      '2030-01-01',
      true,
    ],
    [
      'an unreadable start counts as none',
      news('<p>x</p>', '13/45/2024', '2024/05/01'),
      '2024-04-01',
      true,
    ],
  ])('%s → %p', (_name, document, now, shown) => {
    expect(shouldShowNewsAt(document, at(now))).toBe(shown);
  });
});
