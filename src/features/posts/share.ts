import type { ShareLinkRequest } from '@/backend/BackendGateway';
import { AssetType } from '@/constants/enums';
import { settings } from '@/constants/settings';
import type { PostRecord } from '@/features/posts/types';
import { t } from '@/i18n';
import { shareLink } from '@/platform/share';
import type { AppThunk } from '@/store/hooks';

/** A shared caption keeps this many characters. */
export const SHARE_CAPTION_LIMIT = 120;

const cut = (text: string, limit: number) => (text.length > limit ? `${text.slice(0, limit)}...` : text);

/** What the link preview shows of a post: its author, its caption cut to 120, and a picture. */
export function shareLinkRequest(post: PostRecord, videoThumbUrl: string): ShareLinkRequest {
  const picture =
    post.type === AssetType.Article ? '' : post.type === AssetType.Image ? String(post.asset) : videoThumbUrl;
  return {
    postId: post.id,
    socialTitle: post.author.username,
    socialDescription: `${cut(post.caption ?? '', SHARE_CAPTION_LIMIT)} ${t('read_more')}`,
    socialImageUrl: picture,
  };
}

/**
 * Builds the post's share link and opens the share sheet with it. When the link cannot be built the
 * sheet does not open.
 */
export const sharePost =
  (post: PostRecord): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { links, files }) => {
    let url: string;
    try {
      url = await links.buildShareLink(shareLinkRequest(post, files.publicUrl(settings.videoThumbPath)));
    } catch {
      return;
    }
    await shareLink({ title: t('share_title'), message: url, url });
  };
