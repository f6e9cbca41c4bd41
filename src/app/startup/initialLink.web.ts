import type { ShellGateway } from '@/app/shellGateway';
import { settings } from '@/constants/settings';

/**
 * In the browser a share link is opened as a normal address, so the page's path names the post; it is
 * read as the share link it stands for, whatever host and port serve the app.
 */
export async function readInitialLink(_links: ShellGateway['links']): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const path = window.location.pathname.replace(/^\/+/, '');
  return path ? `${settings.shareLinkPrefix}${decodeURIComponent(path)}` : null;
}
