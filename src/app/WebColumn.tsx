import type { WebColumnProps } from './webColumnProps';

/** On a phone the app fills the screen: no column around it. */
export function WebColumn({ children }: WebColumnProps) {
  return children;
}
