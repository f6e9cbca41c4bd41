import { servedShareLinkPrefix } from '@/backend/links/shareLinkPrefix.web';
import { LOCAL_DEFAULTS } from '@/constants/deploymentSettings';

const LOCAL_DEFAULT = `http://${LOCAL_DEFAULTS.shareLinkHost}/`;
const holder = globalThis as { window?: unknown };
const saved = holder.window;

function servedFrom(origin: string | undefined) {
  holder.window = origin === undefined ? undefined : { location: { origin } };
}

afterEach(() => {
  holder.window = saved;
});

// In the browser the local default follows the page's origin; a deployment's own prefix never moves.
test.each([
  [
    'the local default, app on another port',
    LOCAL_DEFAULT,
    'http://localhost:3000',
    'http://localhost:3000/',
  ],
  ['the local default, app on its usual port', LOCAL_DEFAULT, 'http://localhost:8081', LOCAL_DEFAULT],
  [
    'a deployment prefix',
    'https://share.kavri.example/',
    'http://localhost:3000',
    'https://share.kavri.example/',
  ],
  ['no page at all', LOCAL_DEFAULT, undefined, LOCAL_DEFAULT],
])('%s', (_case, setting, origin, expected) => {
  servedFrom(origin);
  expect(servedShareLinkPrefix(setting)).toBe(expected);
});
