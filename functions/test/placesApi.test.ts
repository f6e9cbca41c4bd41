// What the server sends Places API (New) and how it reads the answers, against a local recording server.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { autocompletePlaces, placeDetails, PlacesApiError } from '../src/places/placesApi';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}
let seen: Seen[] = [];
let answer: { status: number; body: unknown } = { status: 200, body: {} };
const server = createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    seen.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: Buffer.concat(chunks).toString(),
    });
    response.writeHead(answer.status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(answer.body));
  });
});
let options: { baseUrl: string; apiKey: string };
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  options = { baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, apiKey: 'server-key' };
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
});

describe('Places API (New) client', () => {
  it('asks Autocomplete with the key and field mask in headers and reads place predictions only', async () => {
    answer = {
      status: 200,
      body: {
        suggestions: [
          {
            placePrediction: {
              placeId: 'ChIJ1',
              text: { text: 'Roma, RM, Italia' },
              structuredFormat: { mainText: { text: 'Roma' }, secondaryText: { text: 'RM, Italia' } },
            },
          },
          { queryPrediction: { text: { text: 'roma pizza' } } },
        ],
      },
    };
    const found = await autocompletePlaces(options, { input: 'Rom', languageCode: 'it', sessionToken: 's1' });
    expect(found).toEqual([
      { placeId: 'ChIJ1', text: 'Roma, RM, Italia', mainText: 'Roma', secondaryText: 'RM, Italia' },
    ]);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/v1/places:autocomplete' });
    expect(seen[0].headers['x-goog-api-key']).toBe('server-key');
    expect(seen[0].headers['x-goog-fieldmask']).toContain('suggestions.placePrediction.placeId');
    expect(JSON.parse(seen[0].body)).toEqual({ input: 'Rom', languageCode: 'it', sessionToken: 's1' });
    // No suggestion at all: Google leaves the list out.
    answer = { status: 200, body: {} };
    expect(await autocompletePlaces(options, { input: 'zz', languageCode: 'en' })).toEqual([]);
  });

  it('asks Place Details for the id, language and session, and needs an address and a position', async () => {
    answer = {
      status: 200,
      body: {
        id: 'ChIJ1',
        formattedAddress: 'Roma RM, Italia',
        location: { latitude: 41.9, longitude: 12.5 },
      },
    };
    expect(await placeDetails(options, { placeId: 'ChIJ1', languageCode: 'it', sessionToken: 's1' })).toEqual(
      {
        placeId: 'ChIJ1',
        address: 'Roma RM, Italia',
        position: { lat: 41.9, lng: 12.5 },
      },
    );
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/v1/places/ChIJ1?languageCode=it&sessionToken=s1' });
    expect(seen[0].headers['x-goog-fieldmask']).toBe('id,formattedAddress,location');
    answer = { status: 200, body: { id: 'ChIJ1' } };
    await expect(placeDetails(options, { placeId: 'ChIJ1', languageCode: 'it' })).rejects.toMatchObject({
      reason: 'INCOMPLETE_PLACE',
    });
  });

  it("turns Google's error body into its status, and a dead address into an unreachable error", async () => {
    answer = {
      status: 403,
      body: { error: { code: 403, message: 'API key not valid.', status: 'PERMISSION_DENIED' } },
    };
    await expect(autocompletePlaces(options, { input: 'Rom', languageCode: 'it' })).rejects.toEqual(
      new PlacesApiError(403, 'PERMISSION_DENIED'),
    );
    await expect(
      autocompletePlaces({ ...options, baseUrl: 'http://127.0.0.1:1' }, { input: 'Rom', languageCode: 'it' }),
    ).rejects.toMatchObject({ status: 0, reason: 'UNREACHABLE' });
  });
});
