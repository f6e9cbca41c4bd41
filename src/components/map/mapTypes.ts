import type { PlainGeoPoint } from '@/backend/values';

export interface MapProps {
  /** The member's place; without one a band in the account's colour is drawn instead. */
  position?: PlainGeoPoint | null;
  /** Kind of account, for the band's colour. */
  accountType?: string;
}

export const BAND_HEIGHT = 70;
export const MAP_HEIGHT = 138;
export const LATITUDE_SPAN = 0.0922;
/** The orange veil over the map. */
export const MAP_VEIL = 'rgba(245, 167, 3, 0.6)';
