import { onRequest } from 'firebase-functions/v2/https';

import { SHARE_LINK_PREFIX } from '../settings';
import { servePostPreview } from './postPreviewPage';

/** Share links of posts, rewritten here by Hosting (firebase.json): the app's page with the post's preview. */
export const postPreview = onRequest({ timeoutSeconds: 10, memory: '256MiB' }, (request, response) =>
  servePostPreview(request, response, SHARE_LINK_PREFIX.value()),
);
