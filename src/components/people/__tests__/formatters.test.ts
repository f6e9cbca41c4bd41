import { timeAgo } from '@/components/people/formatters';

const NOW = Date.UTC(2026, 11, 24, 12, 0, 0);
const fiveMinutesAgo = { seconds: (NOW - 5 * 60_000) / 1000, nanoseconds: 0 };

// The store's {seconds, nanoseconds} and an SDK timestamp read the same; unknown languages speak English.
test.each([
  ['en', fiveMinutesAgo, '5 minutes ago'],
  ['es', fiveMinutesAgo, 'hace 5 minutos'],
  ['it', fiveMinutesAgo, '5 minuti fa'],
  ['fr', fiveMinutesAgo, '5 minutes ago'],
  ['en', { toMillis: () => NOW - 2 * 3_600_000 }, '2 hours ago'],
])('%s: %p', (language, time, expected) => {
  expect(timeAgo(time, language, NOW)).toBe(expected);
});
