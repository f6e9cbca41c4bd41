import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { type MailDraft, mailtoUrl } from './mailto';

export type { MailDraft } from './mailto';

/** Opens an address in the system (a web page in the browser). Rejects when it cannot be opened. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens a new mail in the mail application. Rejects when there is none. */
export async function openMail(draft: MailDraft): Promise<void> {
  if (await MailComposer.isAvailableAsync()) {
    await MailComposer.composeAsync({ recipients: draft.to, subject: draft.subject, body: draft.body });
    return;
  }
  await Linking.openURL(mailtoUrl(draft));
}
