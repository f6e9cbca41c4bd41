import { APP_NAME } from '@/constants/appIdentity';
import { t } from '@/i18n';

import { ROUTE_TITLES } from './addresses';

/**
 * The browser tab's title: the screen's own header title where it sets one (a member's username, a
 * month), else its route's title, then the app's name.
 */
export function documentTitle(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  const key = route ? ROUTE_TITLES[route.name as keyof typeof ROUTE_TITLES] : null;
  const own = typeof options?.title === 'string' && options.title.trim() ? options.title : null;
  const title = own ?? (key ? t(key) : null);
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
