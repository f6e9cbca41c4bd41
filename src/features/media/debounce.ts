import lodashDebounce from 'lodash.debounce';

/**
 * A wrapper that calls `fn` with the latest arguments once `wait` ms have passed without another call;
 * with `leading` it calls at the first call of a burst instead of at its end.
 */
export function debounce<Args extends unknown[]>(
  fn: (...args: Args) => void,
  wait: number,
  leading = false,
): ((...args: Args) => void) & { cancel(): void; flush(): void } {
  return lodashDebounce(
    fn,
    wait,
    leading ? { leading: true, trailing: false } : { leading: false, trailing: true },
  );
}
