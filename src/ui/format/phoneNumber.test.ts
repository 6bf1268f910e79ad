/*
 * Pins the split after the third and seventh characters, and that shorter texts pass through.
 */
import { formatPhoneNumberForDisplay } from './phoneNumber';

// The last group has no upper limit: twelve characters end in "56789". Ten characters are below
// the limit of 11 and stay ungrouped.
test.each([
  ['09012345678', '090 1234 5678'],
  ['090123456789', '090 1234 56789'],
  ['0901234567', '0901234567'],
  ['', ''],
])('%j is shown as %j', (text, shown) => {
  expect(formatPhoneNumberForDisplay(text)).toBe(shown);
});
