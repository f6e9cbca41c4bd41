import { type City, WORLD_CITIES } from './worldCities';

/** Letters without accents, lower case, so "sao" finds "São Paulo". */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

function slug(text: string): string {
  return foldText(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function placeIdOf(city: City): string {
  return `kavri-city-${slug(city.name)}-${city.countryCode.toLowerCase()}`;
}

/** The country's name in the asked language, as Google answers in `languageCode`. */
function countryName(city: City, languageCode: string): string {
  try {
    return new Intl.DisplayNames([languageCode], { type: 'region' }).of(city.countryCode) ?? city.country;
  } catch {
    return city.country;
  }
}

function descriptionOf(city: City, languageCode = 'en'): string {
  return `${city.name}, ${countryName(city, languageCode)}`;
}

const BY_PLACE_ID = new Map(WORLD_CITIES.map((city) => [placeIdOf(city), city]));

const MAX_SUGGESTIONS = 5;

export interface PlacesReply {
  status: number;
  body: Record<string, unknown>;
}

/** Google's error body: `{ error: { code, message, status } }`. */
function failure(code: number, status: string, message: string): PlacesReply {
  return { status: code, body: { error: { code, message, status } } };
}

const MISSING_KEY = failure(403, 'PERMISSION_DENIED', 'The request is missing a valid API key.');

/** The request's `X-Goog-FieldMask` as a list of paths; `*` or none asks for every field. */
function fieldMaskOf(header: string | undefined): string[] | null {
  const paths = (header ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean);
  return paths.length === 0 || paths.includes('*') ? null : paths;
}

/** The parts of `value` the mask names (a path names its whole subtree), as Google trims its answers. */
function masked(value: unknown, paths: string[] | null, prefix = ''): unknown {
  if (paths === null) return value;
  if (Array.isArray(value)) return value.map((item) => masked(item, paths, prefix));
  if (typeof value !== 'object' || value === null) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(value)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (paths.some((wanted) => wanted === path || path.startsWith(`${wanted}.`))) kept[key] = child;
    else if (paths.some((wanted) => wanted.startsWith(`${path}.`))) kept[key] = masked(child, paths, path);
  }
  return kept;
}

export interface PlacesRequest {
  apiKey?: string;
  fieldMask?: string;
}

/** Autocomplete (New): the cities whose name, or "name, country", begins with the input. */
export function autocomplete(request: PlacesRequest, body: unknown): PlacesReply {
  if (!request.apiKey) return MISSING_KEY;
  const { input, languageCode = 'en' } = (body ?? {}) as { input?: unknown; languageCode?: unknown };
  if (typeof input !== 'string' || typeof languageCode !== 'string')
    return failure(400, 'INVALID_ARGUMENT', 'Invalid JSON payload received.');
  const typed = input.trim();
  if (!typed) return failure(400, 'INVALID_ARGUMENT', 'The input must not be empty.');
  const wanted = foldText(typed);
  const suggestions = WORLD_CITIES.filter(
    (city) =>
      foldText(descriptionOf(city, languageCode)).startsWith(wanted) ||
      foldText(city.name).startsWith(wanted),
  )
    .slice(0, MAX_SUGGESTIONS)
    .map((city) => {
      const text = descriptionOf(city, languageCode);
      const matched = Math.min(typed.length, city.name.length);
      return {
        placePrediction: {
          place: `places/${placeIdOf(city)}`,
          placeId: placeIdOf(city),
          text: { text, matches: [{ endOffset: matched }] },
          structuredFormat: {
            mainText: { text: city.name, matches: [{ endOffset: matched }] },
            secondaryText: { text: countryName(city, languageCode) },
          },
          types: ['locality', 'political', 'geocode'],
        },
      };
    });
  // Google leaves out an empty list rather than sending `[]`.
  const answer = suggestions.length > 0 ? { suggestions } : {};
  return { status: 200, body: masked(answer, fieldMaskOf(request.fieldMask)) as Record<string, unknown> };
}

/** Place Details (New): one city's address and position; the field mask is required, as Google's is. */
export function details(request: PlacesRequest, placeId: string, query: URLSearchParams): PlacesReply {
  if (!request.apiKey) return MISSING_KEY;
  const mask = fieldMaskOf(request.fieldMask);
  if (!request.fieldMask?.trim())
    return failure(400, 'INVALID_ARGUMENT', 'FieldMask is a required parameter. See how to provide it.');
  const city = BY_PLACE_ID.get(placeId);
  if (!city) return failure(404, 'NOT_FOUND', `Place '${placeId}' was not found.`);
  const languageCode = query.get('languageCode') ?? 'en';
  const place = {
    name: `places/${placeId}`,
    id: placeId,
    formattedAddress: descriptionOf(city, languageCode),
    location: { latitude: city.lat, longitude: city.lng },
    displayName: { text: city.name, languageCode },
    types: ['locality', 'political'],
  };
  return { status: 200, body: masked(place, mask) as Record<string, unknown> };
}
