import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { BackendGateway } from '@/backend/BackendGateway';
import { rootReducer } from '@/store/rootReducer';

/** A store without persistence whose actions are recorded, on the given gateway. */
export function socialStore(gateway: BackendGateway) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({ thunk: { extraArgument: gateway }, serializableCheck: false, immutableCheck: false }).concat(
        recorder,
      ),
  });
  const typesSeen = () => actions.map((action) => action.type);
  return { store, actions, typesSeen };
}

/** The signed-in member as the user slice holds it. */
export function signInAs(
  store: ReturnType<typeof socialStore>['store'],
  member: Record<string, unknown> & { id: string },
) {
  store.dispatch({
    type: 'AUTH_LOG_IN_SUCCESS',
    user: { uid: member.id, email: null, displayName: null, emailVerified: true },
  });
  store.dispatch({ type: 'user/GET_USER_SUCCESS', user: { stats: { following: 0 }, ...member } });
}
