import type { ReactNode } from 'react';

export interface WebColumnProps {
  children: ReactNode;
  /** Drawn beside the column in a wide browser window; never on a phone. */
  rail?: ReactNode;
}
