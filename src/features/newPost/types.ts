import type { AssetType } from '@/constants/enums';
import type { PickedMedia } from '@/features/media/types';
import type { ArticleRecord } from '@/features/posts/types';
import { defineAction, withError } from '@/store/defineAction';
import type { RequestStatus } from '@/store/requestStatus';

export const GET_ASSET = 'new-post/GET_ASSET';
export const SET_ASSET = 'new-post/SET_ASSET';
export const SET_ASSET_ERROR = 'new-post/SET_ASSET_ERROR';
export const SET_TAG = 'new-post/SET_TAG';
export const SET_ORGANIZATION = 'new-post/SET_ORGANIZATION';
export const SET_LOCATION = 'new-post/SET_LOCATION';
export const SET_CAPTION = 'new-post/SET_CAPTION';
export const RESET_STATE = 'new-post/RESET_STATE';
export const SAVE = 'new-post/SAVE';
export const SAVE_SUCCESS = 'new-post/SAVE_SUCCESS';
export const SAVE_ERROR = 'new-post/SAVE_ERROR';
export const GET_ARTICLE = 'new-post/GET_ARTICLE';
export const GET_ARTICLE_ERROR = 'new-post/GET_ARTICLE_ERROR';

export type { PickedMedia } from '@/features/media/types';

/** The nonprofit named by the post: a search result, or a nonprofit member's own record. */
export interface NamedOrganization {
  id: string;
  username: string;
  photoURL: string;
  name?: string;
  followed?: boolean;
  [field: string]: unknown;
}

export interface PlacePosition {
  lat: number;
  lng: number;
}

export interface NewPostState {
  asset: PickedMedia | ArticleRecord | null;
  assetType: AssetType | null;
  tag: string | null;
  organization: NamedOrganization | null;
  caption: string | null;
  position: PlacePosition | null;
  address: string | null;
  requestStatus: RequestStatus;
}

/** The picker is open; `setAsset` or `setAssetError` ends it. */
export const getAsset = defineAction(GET_ASSET);
export const setAsset = defineAction(
  SET_ASSET,
  (asset: PickedMedia | ArticleRecord, assetType: AssetType) => ({
    asset,
    assetType,
  }),
);
export const setAssetError = defineAction(SET_ASSET_ERROR, withError);
export const assetRequest = { start: getAsset, success: setAsset, error: setAssetError };

export const setTag = defineAction(SET_TAG, (tag: string) => ({ tag }));
export const setOrganization = defineAction(SET_ORGANIZATION, (organization: NamedOrganization) => ({
  organization,
}));
export const setCaption = defineAction(SET_CAPTION, (caption: string | null) => ({ caption }));
export const placeChosen = defineAction(
  SET_LOCATION,
  (payload: { address: string | null; position: PlacePosition | null }) => ({ payload }),
);
export const resetState = defineAction(RESET_STATE);

/** The post as written; the record the database made of it is not read back. */
export type SavedPost = Record<string, unknown>;

export const saveStart = defineAction(SAVE);
export const saveSuccess = defineAction(SAVE_SUCCESS, (post: SavedPost) => ({ post }));
export const saveError = defineAction(SAVE_ERROR, withError);
export const saveRequest = { start: saveStart, success: saveSuccess, error: saveError };

/** An article is read through the server side; its success is `setAsset`. */
export const getArticle = defineAction(GET_ARTICLE);
export const getArticleError = defineAction(GET_ARTICLE_ERROR, withError);
