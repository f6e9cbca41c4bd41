import type { AssetType } from '@/constants/enums';
import type { PickedMedia } from '@/features/media/types';
import type { ArticleRecord } from '@/features/posts/types';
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

export interface SetAssetAction {
  type: typeof SET_ASSET;
  asset: PickedMedia | ArticleRecord;
  assetType: AssetType;
}

export interface SetLocationAction {
  type: typeof SET_LOCATION;
  payload: { address: string | null; position: PlacePosition | null };
}
