import { type MailDraft, mailtoUrl } from './mailto';
import { assertOpenableUrl } from './openableUrl';

export type { MailDraft } from './mailto';

/** Opens a web address in a new tab. Rejects for other kinds of address, or when the browser blocks it. */
export async function openUrl(url: string): Promise<void> {
  assertOpenableUrl(url);
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error('The browser did not open the page');
  opened.opener = null;
}

/** Hands a new mail to the browser's mail handler. */
export async function openMail(draft: MailDraft): Promise<void> {
  window.location.assign(mailtoUrl(draft));
}
