import { LOCAL_DEFAULTS } from '@/constants/deploymentSettings';

/** The prefix the settings build when nothing is set: the local web app on its usual port. */
const LOCAL_DEFAULT_PREFIX = `http://${LOCAL_DEFAULTS.shareLinkHost}/`;

// Read through globalThis: the bundler's transform would fold a `typeof window` test into a constant.
const browser = (): Window | undefined => (globalThis as { window?: Window }).window;

/**
 * In the browser a share link is an address of the page that serves the app. With the local default the
 * links follow the page's own origin, so an app served on another port (`PORT=3000 npm start`, a test
 * run on a free port) shares links that open it; a deployment's own prefix is kept as it is.
 */
export function servedShareLinkPrefix(setting: string): string {
  const origin = browser()?.location?.origin;
  if (setting !== LOCAL_DEFAULT_PREFIX || !origin || origin === 'null') return setting;
  return `${origin}/`;
}
