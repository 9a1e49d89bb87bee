import { useCallback, useSyncExternalStore } from 'react';

const shared = new Map<Blob, { url: string; users: number }>();

/** An object URL of the blob for as long as a view shows it; revoked once none does. */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!blob) return () => {};
      let entry = shared.get(blob);
      if (!entry) {
        entry = { url: URL.createObjectURL(blob), users: 0 };
        shared.set(blob, entry);
      }
      entry.users++;
      onChange();
      return () => {
        const current = shared.get(blob);
        if (!current || --current.users > 0) return;
        shared.delete(blob);
        URL.revokeObjectURL(current.url);
      };
    },
    [blob],
  );
  const snapshot = useCallback(() => (blob ? shared.get(blob)?.url : undefined), [blob]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
