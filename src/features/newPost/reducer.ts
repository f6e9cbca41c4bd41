import { createReducer } from '@reduxjs/toolkit';

import {
  assetRequest,
  getArticle,
  getArticleError,
  type NewPostState,
  placeChosen,
  resetState,
  saveRequest,
  setCaption,
  setOrganization,
  setTag,
} from '@/features/newPost/types';
import { addRequestCases } from '@/store/requestCases';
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
  addRequestCases(builder, assetRequest, {
    onSuccess: (state, action) => {
      state.asset = action.asset;
      state.assetType = action.assetType;
    },
  });
  addRequestCases(builder, saveRequest, { succeeded: successStatus });
  builder
    .addCase(getArticle, (state) => {
      state.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(getArticleError, (state, action) => {
      state.requestStatus = errorStatusWith(action.error);
    })
    .addCase(setTag, (state, action) => {
      state.tag = action.tag;
    })
    .addCase(setOrganization, (state, action) => {
      state.organization = action.organization;
    })
    .addCase(setCaption, (state, action) => {
      state.caption = action.caption;
    })
    .addCase(placeChosen, (state, action) => {
      state.address = action.payload.address;
      state.position = action.payload.position;
    })
    .addCase(resetState, () => initialNewPostState);
});
