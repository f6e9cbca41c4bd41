import type { ShellGateway } from '@/app/shellGateway';

/** The link that opened the app, as the deep-link service reports it. */
export function readInitialLink(links: ShellGateway['links']): Promise<string | null> {
  return links.getInitialLink();
}
