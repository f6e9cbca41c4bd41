export interface ShareRequest {
  /** Title of the share sheet. */
  title: string;
  /** Text shared with the link. */
  message: string;
  url: string;
}

/** What became of a share: sent through the sheet, closed without sending, or copied (web fallback). */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';
