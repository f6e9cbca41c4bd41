/** On a phone the tabs stay in the bar at the bottom. */
export function useTabRail(): boolean {
  return false;
}

export const RAIL_WIDTH = 0;
