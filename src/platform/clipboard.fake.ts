import type { Clipboard } from './clipboard.types';

/** Keeps every text put on the clipboard, the latest last. */
export function createFakeClipboard(): Clipboard & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    async setText(text) {
      texts.push(text);
      return true;
    },
  };
}
