/** The bottom inset of the system area, stored by the first page that sees it; null until then. */
let storedBottomInset: number | null = null;

export function getStoredBottomInset(): number | null {
  return storedBottomInset;
}

/** Keeps the first value only. */
export function storeBottomInsetOnce(inset: number): void {
  if (storedBottomInset === null) storedBottomInset = inset;
}

export function resetStoredBottomInset(): void {
  storedBottomInset = null;
}
