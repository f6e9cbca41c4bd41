import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { initialRootState, type RootState } from '@/store/rootReducer';

import { memberLoaded, restoredStore, signedIn, timelinePage } from './storeFixtures';

type Thunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** A backend answer the test releases when it chooses. */
function pendingAnswer() {
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answered, release };
}

const reset: UnknownAction = { type: 'AUTH_RESET_STATE' };

beforeEach(() => AsyncStorage.clear());

describe('results that arrive after AUTH_RESET_STATE', () => {
  test('are dropped, whoever dispatched the reset', async () => {
    const { store } = await restoredStore();
    store.dispatch(signedIn);
    const backend = pendingAnswer();
    const loadFeed: Thunk = async (dispatch) => {
      dispatch({ type: 'posts/FETCH_POSTS', firstTime: true });
      await backend.answered;
      dispatch(timelinePage);
      dispatch(memberLoaded);
    };
    const loading = store.dispatch(loadFeed);
    expect(store.getState().posts.timeline.requestStatus.loading).toBe(true);

    store.dispatch(reset);
    backend.release();
    await loading;

    expect(store.getState().posts).toEqual(initialRootState.posts);
    expect(store.getState().user.user).toBeNull();
  });

  test('the action that dispatches the reset keeps dispatching after it; older ones stay dropped', async () => {
    const { store } = await restoredStore();
    store.dispatch(signedIn);
    const slowRead = pendingAnswer();
    const signOutDone = pendingAnswer();
    const readMember: Thunk = async (dispatch) => {
      await slowRead.answered;
      dispatch(memberLoaded);
    };
    const signOut: Thunk = async (dispatch) => {
      dispatch({ type: 'AUTH_LOG_OUT' });
      dispatch({ type: 'AUTH_LOG_OUT_SUCCESS' });
      dispatch(reset);
      await signOutDone.answered;
      dispatch({ type: 'ui/OPEN_USER_MENU' });
    };
    const reading = store.dispatch(readMember);
    const signingOut = store.dispatch(signOut);
    slowRead.release();
    signOutDone.release();
    await Promise.all([reading, signingOut]);

    expect(store.getState().user.user).toBeNull();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().ui.isMenuProfileOpen).toBe(true);
  });

  test('an action started by a late one runs in the old session; one started after the reset applies', async () => {
    const { store } = await restoredStore();
    const backend = pendingAnswer();
    const child: Thunk<string> = (dispatch) => {
      dispatch(memberLoaded);
      return 'ran';
    };
    let childResult: string | undefined;
    const parent: Thunk = async (dispatch) => {
      await backend.answered;
      childResult = dispatch(child);
    };
    const pending = store.dispatch(parent);
    store.dispatch(reset);
    backend.release();
    await pending;
    expect(childResult).toBe('ran');
    expect(store.getState().user.user).toBeNull();

    const afterReset: Thunk = async (dispatch) => {
      dispatch(reset);
      dispatch(child);
    };
    await store.dispatch(afterReset);
    expect(store.getState().user.user).toMatchObject({ id: 'u1' });
  });

  test('a late reset does not sign out the member who signed in since', async () => {
    const { store } = await restoredStore();
    const backend = pendingAnswer();
    const staleSignOut: Thunk = async (dispatch) => {
      await backend.answered;
      dispatch(reset);
    };
    const pending = store.dispatch(staleSignOut);
    store.dispatch(reset);
    store.dispatch(signedIn);
    backend.release();
    await pending;
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  test('without a reset nothing is dropped, and plain dispatches on the store always apply', async () => {
    const { store } = await restoredStore();
    const backend = pendingAnswer();
    const loadFeed: Thunk = async (dispatch) => {
      await backend.answered;
      dispatch(timelinePage);
    };
    const pending = store.dispatch(loadFeed);
    backend.release();
    await pending;
    expect(store.getState().posts.timeline.ids).toEqual(['p2', 'p1']);

    store.dispatch(reset);
    store.dispatch(signedIn);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});
