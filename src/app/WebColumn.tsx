import type { ReactNode } from 'react';

/** On a phone the app fills the screen: no column around it. */
export function WebColumn({ children }: { children: ReactNode }) {
  return children;
}
