import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenFocus } from '../../platform/screenFocus';
import type { ChunkLoader } from './chunkLoader';
import { useChunk } from './useChunk';

export interface LaterPageProps<T> {
  chunk: ChunkLoader<T>;
  /** The page, from what the chunk holds. */
  build: (loaded: T) => ReactElement;
}

/**
 * A page whose code loads as a part of its own. Usually the part is in before
 * the page is opened and it draws at once; otherwise the page's frame comes
 * empty and the page appears, with the focus on its title, when the part is in.
 */
export function LaterPage<T>({ chunk, build }: LaterPageProps<T>) {
  const { loaded, failure } = useChunk(chunk);
  // The part was not in when the page opened: its title takes the focus once it is.
  const arrivedLate = useRef(loaded === undefined);
  const frame = useRef<View>(null);

  useEffect(() => {
    if (loaded !== undefined && arrivedLate.current) screenFocus.focusTitleIn(frame.current);
  }, [loaded]);

  // Built once, as a page built at its opening is.
  const page = useMemo(() => (loaded === undefined ? null : build(loaded)), [build, loaded]);
  // The route's error boundary reports it and the page stays empty.
  if (failure) throw failure.error;
  return (
    <View ref={frame} style={styles.fill}>
      {page}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
