import { timeAgo as platformTimeAgo } from '@/components/people/relativeTimeIntl';
import { timeAgo as libraryTimeAgo } from '@/components/people/relativeTimeLibrary';

const NOW = Date.UTC(2026, 11, 24, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const fiveMinutesAgo = { seconds: (NOW - 5 * MINUTE) / 1000, nanoseconds: 0 };

// Phones word relative times with the library, the browser with Intl.RelativeTimeFormat: the texts are the
// same, at the thresholds where a unit takes over too.
const TEXTS: [string, number, string][] = [
  ['en', 0, 'just now'],
  ['es', 0, 'ahora mismo'],
  ['it', 0, 'proprio ora'],
  ['en', -2 * SECOND, 'in 2 seconds'],
  ['es', -400, 'enseguida'],
  ['it', -400, 'tra poco'],
  ['en', 500, '1 second ago'],
  ['en', 59.4 * SECOND, '59 seconds ago'],
  ['es', 59.5 * SECOND, 'hace 1 minuto'],
  ['it', 5 * MINUTE, '5 minuti fa'],
  ['en', 59.5 * MINUTE, '1 hour ago'],
  ['es', 2 * HOUR, 'hace 2 horas'],
  ['it', 23.4 * HOUR, '23 ore fa'],
  ['en', 23.5 * HOUR, '1 day ago'],
  ['it', 6.5 * DAY, '1 settimana fa'],
  ['es', 26.9 * DAY, 'hace 4 semanas'],
  ['en', 27 * DAY, '1 month ago'],
  ['it', 200 * DAY, '7 mesi fa'],
  ['es', 351 * DAY, 'hace 1 año'],
  ['en', 800 * DAY, '2 years ago'],
  ['fr', 5 * MINUTE, '5 minutes ago'],
];

describe('relative times', () => {
  test.each(TEXTS)('%s, %p ms ago: %s', (language, ago, expected) => {
    expect(libraryTimeAgo(NOW - ago, language, NOW)).toBe(expected);
    expect(platformTimeAgo(NOW - ago, language, NOW)).toBe(expected);
  });

  test('read the same on both platforms across the whole range, past and future', () => {
    const agos: number[] = [];
    for (let ms = 0; ms <= 3 * MINUTE; ms += 250) agos.push(ms);
    for (let ms = 3 * MINUTE; ms <= 3 * DAY; ms += 7 * MINUTE) agos.push(ms);
    for (let ms = 3 * DAY; ms <= 4000 * DAY; ms += 0.5 * DAY) agos.push(ms);
    const differences = ['en', 'es', 'it'].flatMap((language) =>
      agos.flatMap((ago) =>
        [ago, -ago]
          .map((signed) => ({
            language,
            ago: signed,
            library: libraryTimeAgo(NOW - signed, language, NOW),
            platform: platformTimeAgo(NOW - signed, language, NOW),
          }))
          .filter(({ library, platform }) => library !== platform),
      ),
    );
    expect(differences).toEqual([]);
  });

  // The store's {seconds, nanoseconds}, an SDK timestamp and a Date read the same.
  test.each([
    ['store', fiveMinutesAgo],
    ['SDK', { toMillis: () => NOW - 5 * MINUTE }],
    ['Date', new Date(NOW - 5 * MINUTE)],
  ])('a %s timestamp', (_kind, time) => {
    expect(libraryTimeAgo(time, 'en', NOW)).toBe('5 minutes ago');
    expect(platformTimeAgo(time, 'en', NOW)).toBe('5 minutes ago');
  });
});
