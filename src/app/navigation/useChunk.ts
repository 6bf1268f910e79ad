import { useEffect, useState } from 'react';

import { stackOf } from '../../platform/uncaughtErrors.types';
import { services } from '../../services/appServices';
import type { ChunkLoader } from './chunkLoader';

/** A part of the app as a view sees it: what it holds once in, or why it did not load. */
export interface ChunkState<T> {
  loaded: T | undefined;
  failure: { error: unknown } | undefined;
}

/**
 * A part that is in already is there at the first render; otherwise the view asks
 * for it when it mounts and renders again when it arrives. A failed load is the
 * view's to handle; the next view to mount asks again.
 */
export function useChunk<T>(chunk: ChunkLoader<T>): ChunkState<T> {
  const [loaded, setLoaded] = useState(() => chunk.current());
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (loaded !== undefined) return;
    let mounted = true;
    chunk.load().then(
      (value) => mounted && setLoaded(() => value),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [chunk, loaded]);
  return { loaded, failure };
}

/**
 * What the part holds once it is in, for a view that can do without it meanwhile:
 * a failed load is recorded and the view stays without it.
 */
export function useLoadedChunk<T>(chunk: ChunkLoader<T>): T | undefined {
  const { loaded, failure } = useChunk(chunk);
  useEffect(() => {
    if (failure) services().crashReports.recordError(failure.error, stackOf(failure.error));
  }, [failure]);
  return loaded;
}
