import { NavigationService } from '@/app/navigation/NavigationService';
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { geoPoint, serverTimestamp } from '@/backend/values';
import { AssetType } from '@/constants/enums';
import type { PickedMedia } from '@/features/media/types';
import {
  getArticle,
  getArticleError,
  placeChosen,
  type PlacePosition,
  resetState,
  saveError,
  saveStart,
  saveSuccess,
  setAsset,
} from '@/features/newPost/types';
import { postDocument } from '@/features/posts/postDocument';
import type { ArticleRecord } from '@/features/posts/types';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { failureCode, messageOrFatal, messageOrText } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';
import { toRequestError } from '@/store/requestStatus';

export {
  getAsset,
  resetState,
  setAsset,
  setAssetError,
  setCaption,
  setOrganization,
  setTag,
} from '@/features/newPost/types';

/** What `parseArticle` answers (the fields the app uses). */
export interface ParsedArticle {
  title?: string | null;
  url?: string | null;
  domain?: string | null;
  author?: string | null;
  content?: string | null;
  date_published?: string | null;
  dek?: string | null;
  direction?: string | null;
  excerpt?: string | null;
  lead_image_url?: string | null;
  word_count?: number | null;
}

/** The article record of a parser result, or null when it lacks a title, an address or a domain. */
export function articleRecordOf(result: ParsedArticle | null | undefined): ArticleRecord | null {
  if (!result?.title || !result.url || !result.domain) return null;
  return {
    author: result.author || '',
    content: result.content ?? '',
    datePublished: result.date_published ?? null,
    dek: result.dek ?? null,
    direction: result.direction ?? '',
    domain: result.domain,
    excerpt: result.excerpt ?? '',
    imageURL: result.lead_image_url || '',
    title: result.title,
    url: result.url,
    wordCount: result.word_count ?? 0,
  };
}

/** Reads an article's details through the server side; on success the composer goes on to the goal. */
export const setArticle =
  (url: string, onFail?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { functions }) => {
    dispatch(getArticle());
    let result: ParsedArticle;
    try {
      result = await functions.call<ParsedArticle>('parseArticle', { url });
    } catch (error) {
      onFail?.();
      dispatch(getArticleError(toRequestError(error)));
      // The reader refuses an address it cannot read as one (the web SDK prefixes the code with its service):
      // saying so lets the person mend it instead of waiting to try again.
      const refusedAddress = /(^|\/)invalid-argument$/.test(failureCode(error) ?? '');
      showAlert(
        t('alert_title'),
        t(refusedAddress ? 'alert_post_article_invalid_url' : 'alert_post_article_fatal'),
      );
      return;
    }
    const article = articleRecordOf(result);
    if (!article) {
      dispatch(getArticleError(''));
      onFail?.();
      showAlert(t('alert_title'), t('alert_post_article'));
      return;
    }
    dispatch(setAsset(article, AssetType.Article));
    NavigationService.navigate('AddTag');
  };

export interface ChosenPlace {
  address: string;
  position: PlacePosition;
}

/** Keeps the chosen place; without one the composer's place stays as it was. */
export const setLocation =
  (place: ChosenPlace | null | undefined): AppThunk =>
  (dispatch) => {
    if (!place) return;
    dispatch(placeChosen({ address: place.address, position: place.position }));
  };

const MEDIA_FILE = {
  [AssetType.Image]: { extension: 'jpg', contentType: 'image/jpeg' },
  [AssetType.Video]: { extension: 'mp4', contentType: 'video/mp4' },
} as const;

/** Uploaded post files may be cached for seven days. */
export const POST_FILE_CACHE_CONTROL = 'public,max-age=604800';

/**
 * Saves the composed post: a nonprofit posting for itself publishes at once in `posts`; any other post
 * waits in `pendingPosts` for the nonprofit's approval. The file goes up first, named by a fresh id of
 * the target collection.
 */
export const saveNewPost =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db, files }) => {
    dispatch(saveStart());
    const state = getState();
    const composer = state.newPost;
    const member = getAppUser(state);
    try {
      if (!member || !composer.organization || !composer.asset || !composer.assetType || !composer.tag) {
        throw new Error(t('alert_fatal'));
      }
      const target =
        composer.organization.id === member.id ? FirebaseCollection.Posts : FirebaseCollection.PendingPosts;
      const fileId = db.newId(target);
      let asset: string | ArticleRecord;
      if (composer.assetType === AssetType.Article) {
        asset = composer.asset as ArticleRecord;
      } else {
        const file = MEDIA_FILE[composer.assetType];
        const path = `posts/${member.id}/${fileId}.${file.extension}`;
        await files.upload(
          path,
          { uri: (composer.asset as PickedMedia).path },
          { contentType: file.contentType, cacheControl: POST_FILE_CACHE_CONTROL },
        );
        asset = files.publicUrl(path);
      }
      const post = postDocument({
        asset,
        author: member,
        type: composer.assetType,
        tag: composer.tag,
        caption: composer.caption,
        organization: composer.organization,
        address: composer.address,
        position: composer.position ? geoPoint(composer.position.lat, composer.position.lng) : null,
        createdAt: serverTimestamp(),
      });
      await db.add(target, post);
      if (target === FirebaseCollection.PendingPosts) showAlert('', t('alert_post_awaiting'));
      dispatch(saveSuccess(post));
      dispatch(resetState());
      NavigationService.navigate('Feed');
    } catch (error) {
      const message = messageOrText(error);
      showAlert(t('alert_error'), messageOrFatal(error));
      dispatch(saveError(message));
    }
  };
