import { createReducer } from '@reduxjs/toolkit';

import {
  GET_ARTICLE,
  GET_ARTICLE_ERROR,
  GET_ASSET,
  type NamedOrganization,
  type NewPostState,
  RESET_STATE,
  SAVE,
  SAVE_ERROR,
  SAVE_SUCCESS,
  SET_ASSET,
  SET_ASSET_ERROR,
  SET_CAPTION,
  SET_LOCATION,
  SET_ORGANIZATION,
  SET_TAG,
  type SetAssetAction,
  type SetLocationAction,
} from '@/features/newPost/types';
import type { ActionOf } from '@/store/actionOf';
import {
  copyStatus,
  defaultStatus,
  errorStatusWith,
  loadingStatus,
  successStatus,
} from '@/store/requestStatus';

export const initialNewPostState: NewPostState = {
  asset: null,
  assetType: null,
  tag: null,
  organization: null,
  caption: null,
  position: null,
  address: null,
  requestStatus: copyStatus(defaultStatus),
};

export const newPostReducer = createReducer(initialNewPostState, (builder) => {
  const start = (state: NewPostState) => {
    state.requestStatus = copyStatus(loadingStatus);
  };
  const fail = (state: NewPostState, action: { type: string; error?: unknown }) => {
    state.requestStatus = errorStatusWith(action.error);
  };
  builder
    .addCase(SET_ASSET, (state, action: ActionOf<typeof SET_ASSET, SetAssetAction>) => {
      state.asset = action.asset;
      state.assetType = action.assetType;
      state.requestStatus = copyStatus(defaultStatus);
    })
    .addCase(SET_TAG, (state, action: ActionOf<typeof SET_TAG, { type: string; tag: string }>) => {
      state.tag = action.tag;
    })
    .addCase(
      SET_ORGANIZATION,
      (
        state,
        action: ActionOf<typeof SET_ORGANIZATION, { type: string; organization: NamedOrganization }>,
      ) => {
        state.organization = action.organization;
      },
    )
    .addCase(
      SET_CAPTION,
      (state, action: ActionOf<typeof SET_CAPTION, { type: string; caption: string | null }>) => {
        state.caption = action.caption;
      },
    )
    .addCase(SET_LOCATION, (state, action: ActionOf<typeof SET_LOCATION, SetLocationAction>) => {
      state.address = action.payload.address;
      state.position = action.payload.position;
    })
    .addCase(SAVE, start)
    .addCase(GET_ARTICLE, start)
    .addCase(GET_ASSET, start)
    .addCase(SAVE_SUCCESS, (state) => {
      state.requestStatus = copyStatus(successStatus);
    })
    .addCase(SAVE_ERROR, fail)
    .addCase(GET_ARTICLE_ERROR, fail)
    .addCase(SET_ASSET_ERROR, fail)
    .addCase(RESET_STATE, () => initialNewPostState);
});
