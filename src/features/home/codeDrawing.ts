import { useEffect, useState } from 'react';

import { chunkLoader } from '../../app';
import { services } from '../../services/appServices';

type CodeSymbols = typeof import('./components/codeSymbols');

/** The drawing of the payment code's symbols: a part of its own, asked for at the app's start. */
const codeSymbols = chunkLoader<CodeSymbols>(() => import('./components/codeSymbols'));

function load(): Promise<CodeSymbols | undefined> {
  return codeSymbols.load().catch((error: unknown) => {
    // The card keeps its placeholders; the next card to mount tries again.
    services().crashReports.recordError(error);
    return undefined;
  });
}

/** Starts loading the symbols' drawing, so the signed-in home finds it in. */
export function prefetchCodeDrawing(): void {
  void load();
}

/** The symbols' drawing once it is in (the card shows its placeholders until then). */
export function useCodeSymbols(): CodeSymbols | undefined {
  const [loaded, setLoaded] = useState(codeSymbols.current);
  useEffect(() => {
    if (loaded !== undefined) return;
    let mounted = true;
    void load().then((symbols) => {
      if (mounted && symbols) setLoaded(() => symbols);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}
