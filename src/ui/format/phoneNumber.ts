/**
 * A phone number as screens show it: an 11-character number in groups of 3,
 * 4 and 4 ("090 1234 5678"); a text of at least 11 characters splits after
 * the third and the seventh; a shorter one is shown as it is.
 */
export function formatPhoneNumberForDisplay(text: string): string {
  if (text.length < 11) return text;
  return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`;
}
