/**
 * The store's types and typed hooks, for screens and asynchronous actions.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/rootReducer';
import type { ThunkExtra } from '@/store/thunkExtra';

export type { RootState } from '@/store/rootReducer';

export type AppDispatch = AppStore['dispatch'];

/** An asynchronous action: receives dispatch, read-the-state and the backend gateway. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, ThunkExtra, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
