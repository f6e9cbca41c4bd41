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

function descriptionOf(city: City): string {
  return `${city.name}, ${city.country}`;
}

const BY_PLACE_ID = new Map(WORLD_CITIES.map((city) => [placeIdOf(city), city]));

const MAX_PREDICTIONS = 5;

export interface PlacesReply {
  status: number;
  body: Record<string, unknown>;
}

const MISSING_KEY = 'You must use an API key to authenticate each request to Google Maps Platform APIs.';

/** Autocomplete: the cities whose name, or "name, country", begins with the typed text. */
export function autocomplete(query: URLSearchParams): PlacesReply {
  if (!query.get('key'))
    return { status: 200, body: { predictions: [], status: 'REQUEST_DENIED', error_message: MISSING_KEY } };
  const input = (query.get('input') ?? '').trim();
  if (!input) return { status: 200, body: { predictions: [], status: 'INVALID_REQUEST' } };
  const wanted = foldText(input);
  const predictions = WORLD_CITIES.filter((city) => foldText(descriptionOf(city)).startsWith(wanted))
    .slice(0, MAX_PREDICTIONS)
    .map((city) => {
      const description = descriptionOf(city);
      const matched = Math.min(input.length, description.length);
      return {
        description,
        place_id: placeIdOf(city),
        reference: placeIdOf(city),
        matched_substrings: [{ offset: 0, length: matched }],
        structured_formatting: {
          main_text: city.name,
          main_text_matched_substrings: [{ offset: 0, length: Math.min(matched, city.name.length) }],
          secondary_text: city.country,
        },
        terms: [
          { offset: 0, value: city.name },
          { offset: city.name.length + 2, value: city.country },
        ],
        types: ['locality', 'political', 'geocode'],
      };
    });
  return { status: 200, body: { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' } };
}

/** Details of one city: its address, its position and a small viewport around it. */
export function details(query: URLSearchParams): PlacesReply {
  if (!query.get('key'))
    return { status: 200, body: { status: 'REQUEST_DENIED', error_message: MISSING_KEY } };
  const placeId = query.get('placeid') ?? query.get('place_id');
  if (!placeId) return { status: 200, body: { status: 'INVALID_REQUEST' } };
  const city = BY_PLACE_ID.get(placeId);
  if (!city) return { status: 200, body: { status: 'NOT_FOUND' } };
  const location = { lat: city.lat, lng: city.lng };
  return {
    status: 200,
    body: {
      status: 'OK',
      html_attributions: [],
      result: {
        place_id: placeId,
        name: city.name,
        formatted_address: descriptionOf(city),
        address_components: [
          { long_name: city.name, short_name: city.name, types: ['locality', 'political'] },
          { long_name: city.country, short_name: city.countryCode, types: ['country', 'political'] },
        ],
        geometry: {
          location,
          viewport: {
            northeast: { lat: city.lat + 0.1, lng: city.lng + 0.1 },
            southwest: { lat: city.lat - 0.1, lng: city.lng - 0.1 },
          },
        },
        types: ['locality', 'political'],
      },
    },
  };
}
