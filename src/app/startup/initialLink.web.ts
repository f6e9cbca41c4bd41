import type { ShellGateway } from '@/app/shellGateway';
import { servedShareLinkPrefix } from '@/backend/links/shareLinkPrefix';
import { settings } from '@/constants/settings';

/**
 * In the browser a share link is opened as a normal address, so the page's path names the post; it is
 * read as the share link it stands for, whatever host and port serve the app.
 */
export async function readInitialLink(_links: ShellGateway['links']): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const path = window.location.pathname.replace(/^\/+/, '');
  return path ? `${servedShareLinkPrefix(settings.shareLinkPrefix)}${decodeURIComponent(path)}` : null;
}
