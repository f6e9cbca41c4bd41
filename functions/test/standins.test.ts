import { type OutsideStandins, startOutsideStandins } from '../src/standins/server';
import { VISION_TEST_MARKERS } from '../src/standins/vision';

let standins: OutsideStandins;
let base: string;

beforeAll(async () => {
  standins = await startOutsideStandins({ port: 0 });
  base = `http://127.0.0.1:${standins.port}`;
});
afterAll(() => standins.stop());

function annotate(picture: Buffer, path = '/images:annotate?key=test-key') {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      requests: [
        {
          image: { content: picture.toString('base64') },
          features: [{ type: 'SAFE_SEARCH_DETECTION', maxResults: 10 }],
        },
      ],
    }),
  });
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

describe('vision stand-in', () => {
  it.each([
    ['a plain picture', JPEG, 'VERY_UNLIKELY', 'VERY_UNLIKELY'],
    [
      'the adult marker',
      Buffer.concat([JPEG, Buffer.from(VISION_TEST_MARKERS.adult)]),
      'VERY_LIKELY',
      'VERY_UNLIKELY',
    ],
    [
      'the violence marker',
      Buffer.concat([JPEG, Buffer.from(VISION_TEST_MARKERS.violence)]),
      'VERY_UNLIKELY',
      'VERY_LIKELY',
    ],
    [
      'the likely-violence marker',
      Buffer.concat([JPEG, Buffer.from(VISION_TEST_MARKERS.likelyViolence)]),
      'VERY_UNLIKELY',
      'LIKELY',
    ],
  ])('rates %s', async (_case, picture, adult, violence) => {
    const reply = await annotate(picture);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await reply.json()) as {
      responses: { safeSearchAnnotation: Record<string, string> }[];
    };
    expect(body.responses[0].safeSearchAnnotation).toEqual({
      adult,
      spoof: 'VERY_UNLIKELY',
      medical: 'VERY_UNLIKELY',
      violence,
      racy: 'VERY_UNLIKELY',
    });
  });

  it('answers under the /v1 base too, and refuses a request without a key as Google does', async () => {
    expect((await annotate(JPEG, '/v1/images:annotate?key=k')).status).toBe(200);
    const refused = await annotate(JPEG, '/images:annotate');
    expect(refused.status).toBe(403);
    expect(await refused.json()).toMatchObject({ error: { status: 'PERMISSION_DENIED' } });
  });

  it('answers the browser preflight', async () => {
    const reply = await fetch(`${base}/images:annotate?key=k`, { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });
});

describe('places stand-in (Places API (New))', () => {
  interface Suggestion {
    placePrediction: {
      placeId: string;
      text: { text: string };
      structuredFormat: { mainText: { text: string }; secondaryText: { text: string } };
    };
  }

  async function autocomplete(
    body: unknown,
    headers: Record<string, string> = { 'X-Goog-Api-Key': 'k' },
  ): Promise<{ status: number; body: { suggestions?: Suggestion[]; error?: { status: string } } }> {
    const reply = await fetch(`${base}/v1/places:autocomplete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as { suggestions?: Suggestion[] } };
  }

  it('suggests cities by the beginning of their name, ignoring accents and case, in the asked language', async () => {
    const saoPaulo = await autocomplete({ input: 'Sao Pa', languageCode: 'en' });
    expect(saoPaulo.status).toBe(200);
    expect(saoPaulo.body.suggestions?.[0].placePrediction).toMatchObject({
      text: { text: 'São Paulo, Brazil' },
      structuredFormat: { mainText: { text: 'São Paulo' }, secondaryText: { text: 'Brazil' } },
    });
    const inItalian = await autocomplete({ input: 'Lisb', languageCode: 'it' });
    expect(inItalian.body.suggestions?.[0].placePrediction.text.text).toBe('Lisbon, Portogallo');
    // No match: Google leaves the list out.
    expect((await autocomplete({ input: 'zzzz', languageCode: 'en' })).body).toEqual({});
    expect((await autocomplete({ input: 'a' })).body.suggestions?.length).toBeLessThanOrEqual(5);
  });

  it('answers only the fields of the field mask', async () => {
    const reply = await autocomplete(
      { input: 'Milan' },
      { 'X-Goog-Api-Key': 'k', 'X-Goog-FieldMask': 'suggestions.placePrediction.placeId' },
    );
    expect(reply.body.suggestions?.[0]).toEqual({ placePrediction: { placeId: expect.any(String) } });
  });

  it.each([
    ['no key', { input: 'Milan' }, {}, 403, 'PERMISSION_DENIED'],
    ['no input', { languageCode: 'en' }, { 'X-Goog-Api-Key': 'k' }, 400, 'INVALID_ARGUMENT'],
  ])('refuses a request with %s as Google does', async (_case, body, headers, status, reason) => {
    const reply = await autocomplete(body, headers);
    expect(reply.status).toBe(status);
    expect(reply.body.error?.status).toBe(reason);
  });

  it('gives the details of a place by its id: address and location, under a required field mask', async () => {
    const [milan] = (await autocomplete({ input: 'Milan' })).body.suggestions ?? [];
    const id = milan.placePrediction.placeId;
    const get = (path: string, headers: Record<string, string>) =>
      fetch(`${base}/v1/places/${path}`, { headers: { 'X-Goog-Api-Key': 'k', ...headers } });
    const reply = await get(`${id}?languageCode=es`, { 'X-Goog-FieldMask': 'id,formattedAddress,location' });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      id,
      formattedAddress: 'Milan, Italia',
      location: { latitude: 45.4642, longitude: 9.19 },
    });
    expect((await get(id, {})).status).toBe(400);
    expect((await get('nowhere', { 'X-Goog-FieldMask': 'id' })).status).toBe(404);
  });
});
