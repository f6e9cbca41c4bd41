import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { autocompletePlaces, placeDetails, PlacesApiError, type PlacesApiOptions } from '../places/placesApi';
import { GOOGLE_PLACES_API_KEY, isEmulator, PLACES_API_BASE_URL } from '../settings';
import { type CallQuota, requireActiveMember, requireCallQuota } from './requireMember';

/** The app's languages; anything else is answered in English. */
const LANGUAGES = new Set(['en', 'es', 'it']);
const MAX_INPUT = 200;
const SESSION_TOKEN = /^[A-Za-z0-9_-]{1,100}$/;
const PLACE_ID = /^[A-Za-z0-9_-]{1,300}$/;

/**
 * A member types a few searches a post, one request a pause in typing; 300 in 10 minutes is far above that
 * and keeps one account from spending the project's Places quota.
 */
export const PLACES_QUOTA: CallQuota = { limit: 300, windowMs: 10 * 60 * 1000 };

/** The stand-in only checks that a key is sent; with the emulators no secret need be set. */
const LOCAL_KEY = 'local-standin-key';

function apiOptions(): PlacesApiOptions {
  const apiKey = GOOGLE_PLACES_API_KEY.value() || (isEmulator() ? LOCAL_KEY : '');
  if (!apiKey) {
    logger.error('GOOGLE_PLACES_API_KEY is not set: places cannot be searched');
    throw new HttpsError('failed-precondition', 'Place search is not available.');
  }
  return { baseUrl: PLACES_API_BASE_URL.value().replace(/\/$/, ''), apiKey };
}

function readRequest(data: unknown): {
  languageCode: string;
  sessionToken?: string;
  record: Record<string, unknown>;
} {
  const record = (data ?? {}) as Record<string, unknown>;
  const language = typeof record.languageCode === 'string' ? record.languageCode.toLowerCase() : '';
  const token = record.sessionToken;
  if (token !== undefined && (typeof token !== 'string' || !SESSION_TOKEN.test(token))) {
    throw new HttpsError('invalid-argument', 'The search session is not valid.');
  }
  return { languageCode: LANGUAGES.has(language) ? language : 'en', sessionToken: token, record };
}

/** Google's refusals and failures as answers the app knows; the key is never in what is logged. */
function callError(error: unknown, callable: string): HttpsError {
  if (!(error instanceof PlacesApiError)) {
    logger.error(`${callable} failed`, { message: (error as Error).message });
    return new HttpsError('internal', 'Places cannot be searched now.');
  }
  if (error.status === 404) return new HttpsError('not-found', 'That place is no longer known.');
  if (error.status === 429)
    return new HttpsError('resource-exhausted', 'Too many place searches. Try again soon.');
  logger.error(`${callable}: Places API answered`, { status: error.status, reason: error.reason });
  return new HttpsError('unavailable', 'Places cannot be searched now.');
}

/** Suggestions for what the member typed, in the app's language. */
export const searchPlaces = onCall(
  { secrets: [GOOGLE_PLACES_API_KEY], timeoutSeconds: 15 },
  async (request) => {
    const member = await requireActiveMember(request.auth);
    const { languageCode, sessionToken, record } = readRequest(request.data);
    const input = typeof record.input === 'string' ? record.input.trim() : '';
    if (!input || input.length > MAX_INPUT) {
      throw new HttpsError('invalid-argument', `Type between 1 and ${MAX_INPUT} characters.`);
    }
    await requireCallQuota(member.id, 'searchPlaces', PLACES_QUOTA);
    try {
      const suggestions = await autocompletePlaces(apiOptions(), {
        input,
        languageCode,
        ...(sessionToken ? { sessionToken } : {}),
      });
      return { suggestions };
    } catch (error) {
      if (error instanceof HttpsError) throw error;
      throw callError(error, 'searchPlaces');
    }
  },
);

/** The chosen suggestion's address and position, which the post keeps. */
export const getPlaceDetails = onCall(
  { secrets: [GOOGLE_PLACES_API_KEY], timeoutSeconds: 15 },
  async (request) => {
    const member = await requireActiveMember(request.auth);
    const { languageCode, sessionToken, record } = readRequest(request.data);
    const placeId = record.placeId;
    if (typeof placeId !== 'string' || !PLACE_ID.test(placeId)) {
      throw new HttpsError('invalid-argument', 'Choose a place from the list.');
    }
    await requireCallQuota(member.id, 'searchPlaces', PLACES_QUOTA);
    try {
      return await placeDetails(apiOptions(), {
        placeId,
        languageCode,
        ...(sessionToken ? { sessionToken } : {}),
      });
    } catch (error) {
      if (error instanceof HttpsError) throw error;
      throw callError(error, 'getPlaceDetails');
    }
  },
);
