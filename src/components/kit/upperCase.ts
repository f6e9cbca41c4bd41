import type { ReactNode } from 'react';

/** A label given as text, in capitals; any other content is left as it is. */
export function upperCase(label: ReactNode): ReactNode {
  if (typeof label === 'string') return label.toUpperCase();
  if (typeof label === 'number') return String(label);
  return label;
}
