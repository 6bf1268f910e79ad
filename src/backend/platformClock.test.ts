/*
 * Feeds Date headers with a fixed arrival time to the platform clock and checks the offset it
 * keeps, which is module state and therefore reset before each test.
 */
import {
  notePlatformDate,
  platformClockOffsetMs,
  platformNow,
  resetPlatformClockForTests,
} from './platformClock';

const ARRIVAL = Date.UTC(2026, 0, 10, 3, 0, 0);

beforeEach(() => resetPlatformClockForTests());

test.each([
  ['ten minutes ahead', 'Sat, 10 Jan 2026 03:10:00 GMT', 600_000],
  ['a minute behind', 'Sat, 10 Jan 2026 02:59:00 GMT', -60_000],
  // The header counts whole seconds and the answer travels: that is no offset.
  ['a second behind', 'Sat, 10 Jan 2026 02:59:59 GMT', 0],
])('a Date header %s sets the offset', (_case, header, offset) => {
  notePlatformDate(header, ARRIVAL);
  expect(platformClockOffsetMs()).toBe(offset);
});

test('an answer without a readable Date header keeps the offset', () => {
  notePlatformDate('Sat, 10 Jan 2026 03:10:00 GMT', ARRIVAL);
  // Null returns early and 'soon' parses to NaN, so the ten minutes noted first must survive both
  // calls.
  notePlatformDate(null, ARRIVAL);
  notePlatformDate('soon', ARRIVAL);
  expect(platformClockOffsetMs()).toBe(600_000);
  const drift = platformNow().getTime() - Date.now();
  expect(Math.abs(drift - 600_000)).toBeLessThan(1_000);
});
