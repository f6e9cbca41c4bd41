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

describe('places stand-in', () => {
  type Prediction = {
    description: string;
    place_id: string;
    structured_formatting: { main_text: string; secondary_text: string };
  };

  async function suggestions(
    input: string,
    base_ = '/place/autocomplete/json',
  ): Promise<{ status: string; predictions: Prediction[] }> {
    const reply = await fetch(`${base}${base_}?input=${encodeURIComponent(input)}&key=k&language=en`);
    return (await reply.json()) as { status: string; predictions: Prediction[] };
  }

  it('suggests cities by the beginning of their name, ignoring accents and case', async () => {
    const rome = await suggestions('rom');
    expect(rome.status).toBe('OK');
    expect(rome.predictions.map((p) => p.description)).toContain('Rome, Italy');
    const saoPaulo = await suggestions('Sao Pa', '/maps/api/place/autocomplete/json');
    expect(saoPaulo.predictions[0]).toMatchObject({
      description: 'São Paulo, Brazil',
      structured_formatting: { main_text: 'São Paulo', secondary_text: 'Brazil' },
    });
    expect((await suggestions('zzzz')).status).toBe('ZERO_RESULTS');
    expect((await suggestions('a')).predictions.length).toBeLessThanOrEqual(5);
  });

  it('gives the details the place field keeps: formatted address and location', async () => {
    const [milan] = (await suggestions('Milan')).predictions;
    const reply = await fetch(`${base}/place/details/json?key=k&placeid=${milan.place_id}&language=en`);
    const body = (await reply.json()) as {
      status: string;
      result: { formatted_address: string; geometry: { location: { lat: number; lng: number } } };
    };
    expect(body.status).toBe('OK');
    expect(body.result.formatted_address).toBe('Milan, Italy');
    expect(body.result.geometry.location).toEqual({ lat: 45.4642, lng: 9.19 });
    const unknown = await fetch(`${base}/place/details/json?key=k&placeid=nowhere`);
    expect(((await unknown.json()) as { status: string }).status).toBe('NOT_FOUND');
  });
});
