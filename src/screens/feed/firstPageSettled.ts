import { useEffect, useRef, useState } from 'react';

import { getTimelineIds, getTimelineRequestStatus } from '@/features/posts/selectors';
import { useAppSelector } from '@/store/hooks';

/** However the first page fares, what waits for it waits no longer than this. */
const LATEST_MS = 10_000;

/**
 * Whether the feed has its first posts: saved ones, or a first request that has ended (well or not). What is
 * only decoration (the goals' pictures, most of a second of transfer each on a slow network) waits for it,
 * so it does not share the network with the posts' own code and data.
 */
export function useFirstPageSettled(): boolean {
  const hasPosts = useAppSelector((state) => getTimelineIds(state).length > 0);
  const loading = useAppSelector((state) => getTimelineRequestStatus(state).loading);
  const [settled, setSettled] = useState(false);
  const sawLoading = useRef(false);

  useEffect(() => {
    if (loading) sawLoading.current = true;
    else if (sawLoading.current) setSettled(true);
  }, [loading]);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), LATEST_MS);
    return () => clearTimeout(timer);
  }, []);

  return settled || hasPosts;
}
