/**
 * The app-wide flag of the one open dialog. Closing a dialog does not clear it
 * by itself: every path that removes a dialog clears it explicitly.
 */
let dialogShown = false;

export function isDialogShown(): boolean {
  return dialogShown;
}

export function setDialogShown(shown: boolean): void {
  dialogShown = shown;
}
