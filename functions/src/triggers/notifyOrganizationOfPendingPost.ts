import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { Collection } from '../model/collections';
import type { PostRecord } from '../model/records';
import { notify } from '../notifications/notification';
import { loadNotifyingMember } from '../notifications/notifyingMember';

/** A post waiting for approval tells its nonprofit, naming the author. */
export const notifyOrganizationOfPendingPost = onDocumentCreated(
  `${Collection.pendingPosts}/{postId}`,
  async (event) => {
    const post = event.data?.data() as PostRecord | undefined;
    const organizationId = post?.organization?.id;
    const authorId = post?.author?.id;
    if (!post || !organizationId || !authorId) return;
    await notify(organizationId, {
      type: 'NewPost',
      user: await loadNotifyingMember(post.author),
      extra: { postId: event.params.postId },
    });
  },
);
