import { useCallback, useEffect, useState } from 'react';

import type { StringKey } from '@/i18n';

interface Flags {
  /** No drawing while `done` has happened yet. */
  first: boolean;
  loading: boolean;
}

const advanced = ({ first, loading }: Flags): Flags =>
  first ? { first: false, loading } : loading ? { first, loading: false } : { first, loading };

/**
 * The text of an empty list. It says "Loading..." until the list has been drawn twice while `done` (the
 * first drawing may still show what an earlier load left), then the list's own empty text.
 */
export function useEmptyListText(done: boolean, emptyText: StringKey) {
  const [flags, setFlags] = useState<Flags>({ first: true, loading: true });

  // After each drawing while done, one step; the step draws the list again, so the second one follows.
  useEffect(() => {
    if (!done || (!flags.first && !flags.loading)) return;
    const frame = requestAnimationFrame(() => setFlags(advanced));
    return () => cancelAnimationFrame(frame);
  });

  const startLoading = useCallback(() => setFlags((held) => ({ ...held, loading: true })), []);
  return { text: flags.loading ? ('loading_data' as const) : emptyText, startLoading };
}
