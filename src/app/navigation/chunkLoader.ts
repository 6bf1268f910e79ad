/** A part of the app that loads on its first use, once; a failed load is tried again next time. */
export interface ChunkLoader<T> {
  /** What the part holds, once it has loaded. */
  current(): T | undefined;
  load(): Promise<T>;
}

export function chunkLoader<T>(load: () => Promise<T>): ChunkLoader<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    current: () => loaded,
    load() {
      loading ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
