import { useEffect, useState } from 'react';

/**
 * False until the frame after the first drawing of the component, true from then on (at once when `now` is
 * true at the first render): what can wait a frame is put off past the first paint.
 */
export function useAfterFirstFrame(now: boolean): boolean {
  const [passed, setPassed] = useState(now);
  useEffect(() => {
    if (passed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before that frame is painted: the timer after it runs once it is.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPassed(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [passed]);
  return passed;
}
