/**
 * A load that runs at the first call and is shared by every call after it. A failed load is
 * forgotten, so the next call tries again (a chunk lost on a bad connection loads later).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
