/**
 * Google's Places API (New), asked from the server so the key never leaves it: Autocomplete
 * (`POST /v1/places:autocomplete`) and Place Details (`GET /v1/places/{id}`), key and field mask in headers.
 */

export interface PlacesApiOptions {
  /** `https://places.googleapis.com`, or the local stand-in. No trailing slash. */
  baseUrl: string;
  apiKey: string;
  timeoutMs?: number;
}

/** One suggestion as the app shows it. */
export interface PlaceSuggestion {
  placeId: string;
  /** The whole text ("Rome, Metropolitan City of Rome Capital, Italy"). */
  text: string;
  /** Its first part ("Rome") and the rest ("Metropolitan City of Rome Capital, Italy"). */
  mainText: string;
  secondaryText: string;
}

export interface PlaceFound {
  placeId: string;
  address: string;
  position: { lat: number; lng: number };
}

/** Google refused or failed the request; `status` is its HTTP status, `reason` its error status name. */
export class PlacesApiError extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {
    super(`places answered ${status} ${reason}`);
  }
}

/** Only what the app shows is asked for: a field mask is also what Google bills by. */
const AUTOCOMPLETE_FIELDS = [
  'suggestions.placePrediction.placeId',
  'suggestions.placePrediction.text.text',
  'suggestions.placePrediction.structuredFormat',
].join(',');
const DETAILS_FIELDS = 'id,formattedAddress,location';

interface FormattableText {
  text?: string;
}
interface AutocompleteAnswer {
  suggestions?: {
    placePrediction?: {
      placeId?: string;
      text?: FormattableText;
      structuredFormat?: { mainText?: FormattableText; secondaryText?: FormattableText };
    };
  }[];
}
interface DetailsAnswer {
  id?: string;
  formattedAddress?: string;
  location?: { latitude?: number; longitude?: number };
}

async function ask<T>(
  options: PlacesApiOptions,
  path: string,
  fieldMask: string,
  init: RequestInit,
): Promise<T> {
  let reply: Response;
  try {
    reply = await fetch(`${options.baseUrl}${path}`, {
      ...init,
      headers: {
        'Content-Type': 'application/json',
        'X-Goog-Api-Key': options.apiKey,
        'X-Goog-FieldMask': fieldMask,
      },
      signal: AbortSignal.timeout(options.timeoutMs ?? 8000),
    });
  } catch (error) {
    throw new PlacesApiError(0, (error as Error).name === 'TimeoutError' ? 'TIMEOUT' : 'UNREACHABLE');
  }
  const answer = (await reply.json().catch(() => ({}))) as T & { error?: { status?: string } };
  if (!reply.ok) throw new PlacesApiError(reply.status, answer.error?.status ?? 'UNKNOWN');
  return answer;
}

export async function autocompletePlaces(
  options: PlacesApiOptions,
  request: { input: string; languageCode: string; sessionToken?: string },
): Promise<PlaceSuggestion[]> {
  const answer = await ask<AutocompleteAnswer>(options, '/v1/places:autocomplete', AUTOCOMPLETE_FIELDS, {
    method: 'POST',
    body: JSON.stringify(request),
  });
  return (answer.suggestions ?? []).flatMap(({ placePrediction: place }) => {
    // Query predictions (no place) and answers without an id cannot be chosen.
    if (!place?.placeId) return [];
    const text = place.text?.text ?? '';
    const mainText = place.structuredFormat?.mainText?.text ?? text;
    return [
      {
        placeId: place.placeId,
        text,
        mainText,
        secondaryText: place.structuredFormat?.secondaryText?.text ?? '',
      },
    ];
  });
}

export async function placeDetails(
  options: PlacesApiOptions,
  request: { placeId: string; languageCode: string; sessionToken?: string },
): Promise<PlaceFound> {
  const query = new URLSearchParams({ languageCode: request.languageCode });
  if (request.sessionToken) query.set('sessionToken', request.sessionToken);
  const answer = await ask<DetailsAnswer>(
    options,
    `/v1/places/${encodeURIComponent(request.placeId)}?${query}`,
    DETAILS_FIELDS,
    { method: 'GET' },
  );
  const { latitude, longitude } = answer.location ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !answer.formattedAddress) {
    throw new PlacesApiError(200, 'INCOMPLETE_PLACE');
  }
  return {
    placeId: answer.id ?? request.placeId,
    address: answer.formattedAddress,
    position: { lat: latitude, lng: longitude },
  };
}
