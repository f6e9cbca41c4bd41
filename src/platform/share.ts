import { Share } from 'react-native';

import type { ShareOutcome, ShareRequest } from './shareTypes';

export type { ShareOutcome, ShareRequest } from './shareTypes';

/** Opens the system share sheet. */
export async function shareLink({ title, message, url }: ShareRequest): Promise<ShareOutcome> {
  const result = await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
