/** The transaction-sound volume of the volume page: integer percentages from the host minimum to 100. */

export const MAX_VOLUME = 100;

/** A stored volume counts only from the host minimum on (-1: nothing stored); else the host default. */
export function initialVolume(stored: number, minimum: number, defaultVolume: number): number {
  return stored >= 0 && stored >= minimum ? stored : defaultVolume;
}

/** The slider's value as the stored integer. */
export function volumeOfSlider(value: number): number {
  return Math.trunc(value);
}
