import { getLanguage } from '@/i18n';
import type { AppThunk } from '@/store/hooks';

import type { ChosenPlace } from './actions';

/** One suggestion of the place search, as the server's `searchPlaces` answers it. */
export interface PlaceSuggestion {
  placeId: string;
  text: string;
  mainText: string;
  secondaryText: string;
}

/** Shorter input is not worth asking about: too many places begin with one letter. */
export const PLACE_SEARCH_MIN_LENGTH = 2;

const TOKEN_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A search session: Google bills the suggestions typed and the details of the place chosen as one
 * session when they carry the same token. It protects nothing, so Math.random serves.
 */
export function newPlaceSession(): string {
  return Array.from(
    { length: 24 },
    () => TOKEN_LETTERS[Math.floor(Math.random() * TOKEN_LETTERS.length)],
  ).join('');
}

/** Suggestions for `input` in the app's language, asked of the server (which holds the Places key). */
export const searchPlaces =
  (input: string, sessionToken: string): AppThunk<Promise<PlaceSuggestion[]>> =>
  async (_dispatch, _getState, { functions }) => {
    const reply = await functions.call<{ suggestions?: PlaceSuggestion[] }>('searchPlaces', {
      input: input.trim(),
      languageCode: getLanguage(),
      sessionToken,
    });
    return reply.suggestions ?? [];
  };

/** The address and position of the chosen suggestion, which the post keeps. */
export const placeOfSuggestion =
  (suggestion: PlaceSuggestion, sessionToken: string): AppThunk<Promise<ChosenPlace>> =>
  async (_dispatch, _getState, { functions }) => {
    const reply = await functions.call<{ address: string; position: ChosenPlace['position'] }>(
      'getPlaceDetails',
      {
        placeId: suggestion.placeId,
        languageCode: getLanguage(),
        sessionToken,
      },
    );
    return { address: reply.address, position: reply.position };
  };
