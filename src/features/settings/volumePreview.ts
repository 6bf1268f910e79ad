/**
 * The preview of the volume page: the payment sound played once at the
 * stored volume, on the page's own player.
 */
export interface VolumePreview {
  /** Stops a sound in progress and plays the payment sound at the stored volume. */
  replay(): Promise<void>;
}

export function useVolumePreview(): VolumePreview {
  // Not built yet: the transaction sound player; the preview plays nothing until it is.
  return { replay: async () => undefined };
}
