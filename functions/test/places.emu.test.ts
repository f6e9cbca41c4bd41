// The place search callables against the emulators, asking the run's Places API (New) stand-in.
import { callFunction, createMember, signIn } from './support/emulator';

jest.setTimeout(60000);

let token: string;
beforeAll(async () => {
  token = await signIn(await createMember('placer'));
});

describe('place search', () => {
  it('suggests places in the asked language, then gives the chosen one’s address and position', async () => {
    const found = await callFunction(
      'searchPlaces',
      { input: 'Lisb', languageCode: 'it', sessionToken: 'abc-123' },
      token,
    );
    expect(found.error).toBeUndefined();
    const { suggestions } = found.result as {
      suggestions: { placeId: string; text: string; mainText: string }[];
    };
    expect(suggestions[0]).toEqual({
      placeId: expect.any(String),
      text: 'Lisbon, Portogallo',
      mainText: 'Lisbon',
      secondaryText: 'Portogallo',
    });

    const chosen = await callFunction(
      'getPlaceDetails',
      { placeId: suggestions[0].placeId, languageCode: 'es', sessionToken: 'abc-123' },
      token,
    );
    expect(chosen.error).toBeUndefined();
    expect(chosen.result).toEqual({
      placeId: suggestions[0].placeId,
      address: 'Lisbon, Portugal',
      position: { lat: expect.closeTo(38.72, 1), lng: expect.closeTo(-9.14, 1) },
    });
  });

  it('answers a language the app does not have in English, and no match with an empty list', async () => {
    const found = await callFunction('searchPlaces', { input: 'Lisb', languageCode: 'xx' }, token);
    expect((found.result as { suggestions: { text: string }[] }).suggestions[0].text).toBe(
      'Lisbon, Portugal',
    );
    expect((await callFunction('searchPlaces', { input: 'qqqq', languageCode: 'en' }, token)).result).toEqual(
      {
        suggestions: [],
      },
    );
  });

  it.each([
    ['searchPlaces', 'blank input', { input: '   ' }, 'INVALID_ARGUMENT'],
    ['searchPlaces', 'input of 201 characters', { input: 'x'.repeat(201) }, 'INVALID_ARGUMENT'],
    [
      'searchPlaces',
      'a malformed session',
      { input: 'Lisb', sessionToken: 'no spaces allowed' },
      'INVALID_ARGUMENT',
    ],
    [
      'getPlaceDetails',
      'an id that is a path',
      { placeId: '../../v1/places:autocomplete' },
      'INVALID_ARGUMENT',
    ],
    ['getPlaceDetails', 'an unknown id', { placeId: 'nowhere-at-all' }, 'NOT_FOUND'],
  ])('%s refuses %s with %s', async (name, _case, data, status) => {
    expect((await callFunction(name, data, token)).error?.status).toBe(status);
  });

  it('answers nobody who is not signed in', async () => {
    expect((await callFunction('searchPlaces', { input: 'Lisb' })).error?.status).toBe('UNAUTHENTICATED');
  });
});
