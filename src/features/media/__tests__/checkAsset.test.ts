/*
 * Runs checkAsset end to end for pictures against a local HTTP server started once for all the
 * tests, with a marker inside the picture's bytes choosing the rating it answers. Each picture
 * request is recorded on its way out, so a test can check both what was sent and what came of it.
 * Videos need no server: their length comes from a reader the test passes in, and the limits are
 * also checked directly.
 */
import { checkAsset, type ScreeningServices } from '@/features/media/checkAsset';
import { safeSearchRefusal, type SafeSearchService } from '@/features/media/safeSearch';
import { MediaRefusedError, type PickedMedia } from '@/features/media/types';
import { videoRefusal } from '@/features/media/videoLimits';

import { type OutsideStandins, startOutsideStandins } from '../../../../functions/src/standins/server';
import { VISION_TEST_MARKERS } from '../../../../functions/src/standins/vision';

let standins: OutsideStandins;
let requests: { url: string; init?: RequestInit }[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one is known only from standins.port
  // after the start.
  standins = await startOutsideStandins({ port: 0 });
});
afterAll(() => standins.stop());
beforeEach(() => {
  requests = [];
});

/**
 * A function rather than a constant, because standins is assigned in beforeAll and its port cannot
 * be read while the module loads.
 */
const visionService = (): SafeSearchService => ({
  baseUrl: `http://127.0.0.1:${standins.port}/v1`,
  key: 'test-key-of-thirty-nine-characters-000',
  fetch: (url, init) => {
    // Recorded before forwarding, so a request counts even when its reply is a failure.
    requests.push({ url: String(url), init });
    return fetch(url, init);
  },
});

const services = (overrides: Partial<ScreeningServices> = {}): ScreeningServices => ({
  safeSearch: visionService(),
  // Picture tests keep this default: a picture that went down the video path would end in this
  // error instead of its expected result.
  videoMetadata: () => Promise.reject(new Error('no video expected')),
  ...overrides,
});

/**
 * The latin1 encoding writes each character as one byte, so the text opens with the bytes FF D8
 * that begin a JPEG, and the marker stays readable once the Base64 is decoded.
 */
const picture = (marker = ''): PickedMedia => ({
  path: 'file:///tmp/picked.jpg',
  mime: 'image/jpeg',
  size: 1000,
  data: Buffer.from(`\xff\xd8 a picture ${marker}`, 'latin1').toString('base64'),
});

/**
 * Turns the three endings into one value: null when accepted, the text when refused, and the error
 * object itself for any other failure.
 */
const refusalOf = (promise: Promise<void>) =>
  promise.then(
    () => null,
    (error: unknown) => (error instanceof MediaRefusedError ? error.message : error),
  );

describe('screening a picture through SafeSearch', () => {
  test('sends one annotate request with the key, the Base64 picture and the SafeSearch feature', async () => {
    await checkAsset(picture(), services());
    expect(requests).toHaveLength(1);
    const [{ url, init }] = requests;
    expect(url).toBe(
      `http://127.0.0.1:${standins.port}/v1/images:annotate?key=test-key-of-thirty-nine-characters-000`,
    );
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(JSON.parse(String(init?.body))).toEqual({
      requests: [
        { image: { content: picture().data }, features: [{ type: 'SAFE_SEARCH_DETECTION', maxResults: 10 }] },
      ],
    });
  });

  test.each([
    ['an ordinary picture passes', '', null],
    ['LIKELY violence passes', VISION_TEST_MARKERS.likelyViolence, null],
    [
      'VERY_LIKELY adult content is refused',
      VISION_TEST_MARKERS.adult,
      'Pictures cannot include adult or violent content',
    ],
    [
      'VERY_LIKELY violence is refused',
      VISION_TEST_MARKERS.violence,
      'Pictures cannot include adult or violent content',
    ],
  ])('%s', async (_case, marker, refusal) => {
    expect(await refusalOf(checkAsset(picture(marker), services()))).toBe(refusal);
  });

  test('only adult and violence at VERY_LIKELY count; other categories pass', () => {
    expect(
      safeSearchRefusal({ racy: 'VERY_LIKELY', medical: 'VERY_LIKELY', spoof: 'VERY_LIKELY' }),
    ).toBeNull();
    expect(safeSearchRefusal({ adult: 'LIKELY', violence: 'POSSIBLE' })).toBeNull();
  });

  test.each([
    ['an HTTP failure', () => Promise.resolve(new Response('{}', { status: 503 }))],
    ['an unreadable reply', () => Promise.resolve(new Response('not json', { status: 200 }))],
    [
      'a reply without the rating',
      () => Promise.resolve(new Response('{"responses":[{}]}', { status: 200 })),
    ],
  ])('%s refuses with that failure and no text to show', async (_case, failing) => {
    // Only fetch is replaced; the address and key stay as they were, and these calls are not added
    // to requests.
    const outcome = await refusalOf(
      checkAsset(picture(), services({ safeSearch: { ...visionService(), fetch: failing } })),
    );
    // A refusal would arrive here as a string, so an Error object shows that the screening itself
    // failed and the picture was still not accepted.
    expect(outcome).toBeInstanceOf(Error);
    expect(outcome).not.toBeInstanceOf(MediaRefusedError);
  });

  test('a missing key is refused by the service and so is the picture', async () => {
    const outcome = await refusalOf(
      checkAsset(picture(), services({ safeSearch: { ...visionService(), key: '' } })),
    );
    expect(String(outcome)).toMatch(/HTTP 403/);
  });
});

describe('screening a video by length and size', () => {
  // Both limits are inclusive: 30000 ms and 5000000 bytes pass, one more of either is refused.
  // With both exceeded, as in 30001 ms and 9000000 bytes, the length is the one reported.
  test.each([
    [30000, 5000000, null],
    [30001, 5000000, 'alert_post_duration'],
    [30001, 9000000, 'alert_post_duration'],
    [30000, 5000001, 'alert_post_size'],
    [0, 0, null],
  ])('%i ms and %i bytes: %s', (duration, size, refusal) => {
    expect(videoRefusal(duration, size)).toBe(refusal);
  });

  test('reads the length of the local file without "file://" and refuses with the text', async () => {
    const paths: string[] = [];
    const video: PickedMedia = { path: 'file:///var/clip.mp4', mime: 'video/mp4', size: 5000000 };
    const readingLength = (duration: number) => ({
      videoMetadata: (path: string) => {
        paths.push(path);
        return Promise.resolve({ duration });
      },
    });
    expect(await refusalOf(checkAsset(video, services(readingLength(30000))))).toBeNull();
    expect(await refusalOf(checkAsset(video, services(readingLength(31000))))).toBe(
      'Videos can be maximum 30 seconds long',
    );
    expect(paths).toEqual(['/var/clip.mp4', '/var/clip.mp4']);
    const unreadable = new Error('no metadata');
    // Compared by identity: the reader's own error comes through, neither wrapped nor turned into
    // a refusal.
    expect(
      await refusalOf(checkAsset(video, services({ videoMetadata: () => Promise.reject(unreadable) }))),
    ).toBe(unreadable);
  });
});
