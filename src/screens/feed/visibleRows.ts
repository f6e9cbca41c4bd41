import { useSyncExternalStore } from 'react';

/**
 * Which rows of a list are on screen, kept outside React state so a change wakes only the rows whose
 * visibility changed (a video then plays only while its card is shown).
 */
export function createVisibleRows() {
  let visible = new Set<string>();
  const listeners = new Set<() => void>();
  return {
    set(keys: Iterable<string>) {
      visible = new Set(keys);
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    has: (key: string) => visible.has(key),
  };
}

export type VisibleRows = ReturnType<typeof createVisibleRows>;

export function useRowVisible(rows: VisibleRows, key: string): boolean {
  return useSyncExternalStore(rows.subscribe, () => rows.has(key));
}
