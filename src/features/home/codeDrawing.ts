import { chunkLoader, useLoadedChunk } from '../../app';
import { stackOf } from '../../platform/uncaughtErrors.types';
import { services } from '../../services/appServices';

type CodeSymbols = typeof import('./components/codeSymbols');

/** The drawing of the payment code's symbols: a part of its own, asked for at the app's start. */
const codeSymbols = chunkLoader<CodeSymbols>(() => import('./components/codeSymbols'));

/** Starts loading the symbols' drawing, so the signed-in home finds it in. */
export function prefetchCodeDrawing(): void {
  codeSymbols.load().catch((error: unknown) => {
    // The card keeps its placeholders; the next card to mount tries again.
    services().crashReports.recordError(error, stackOf(error));
  });
}

/** The symbols' drawing once it is in (the card shows its placeholders until then). */
export function useCodeSymbols(): CodeSymbols | undefined {
  return useLoadedChunk(codeSymbols);
}
