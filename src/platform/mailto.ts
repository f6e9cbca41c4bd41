export interface MailDraft {
  /** Recipient addresses. */
  to: string[];
  subject?: string;
  body?: string;
}

/** A `mailto:` address for a draft, each part encoded so that no part can add headers of its own. */
export function mailtoUrl({ to, subject, body }: MailDraft): string {
  const query = [
    subject ? `subject=${encodeURIComponent(subject)}` : null,
    body ? `body=${encodeURIComponent(body)}` : null,
  ].filter(Boolean);
  const recipients = to.map(encodeURIComponent).join(',');
  return `mailto:${recipients}${query.length ? `?${query.join('&')}` : ''}`;
}
