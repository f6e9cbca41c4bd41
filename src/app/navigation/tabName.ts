import { t } from '@/i18n';

import { TAB_LABEL, type TabRoute } from './routes';

/**
 * A tab's accessible name: its translated label, and on the bell the unread count first, as the badge shows
 * it before the label. A name that holds what is visible lets voice control find the tab by what it reads.
 */
export function tabName(tab: TabRoute, unread: number): string {
  const label = t(TAB_LABEL[tab]);
  return tab === 'Notifications' && unread > 0 ? `${unread} ${label}` : label;
}
