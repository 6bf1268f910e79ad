/**
 * The first note of the store-counter guide leaves room for the code card laid
 * over it: its height, as a share of the screen height, follows what the card shows.
 */
export function firstCounterNoteHeight(smartCodeEnabled: boolean, showQrCode: boolean): number {
  if (smartCodeEnabled) return showQrCode ? 0.55 : 0.45;
  return showQrCode ? 0.48 : 0.38;
}

/** The till kind named in the hints; an empty name leaves only the fixed texts. */
export const scannerHint = (tillName: string) =>
  `${tillName}の場合はスキャナで読み取らせてください。`;
export const cashHint = (tillName: string) => `${tillName}の場合は金額を指定して現金を投入します。`;
