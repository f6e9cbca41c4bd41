/**
 * Creating the AppStore: the root reducer behind the persistence layer, asynchronous actions with the
 * backend gateway as their extra argument and the late-result rule, and the DEBUGGER switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type Persistor,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { DEBUGGER } from '@/constants/settings';
import { authResetState } from '@/features/auth/types';
import { type ConsoleLike, isDebuggerOn, silenceConsole } from '@/store/console';
import { createPersistConfig } from '@/store/persistence';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { createSessionThunkMiddleware } from '@/store/sessionThunk';
import type { ThunkExtra } from '@/store/thunkExtra';

export interface AppStoreOptions {
  /** The backend gateway handed to every asynchronous action. */
  gateway: ThunkExtra;
  /** The key-value store the persisted slices are saved in; the device's by default. */
  storage?: Storage;
  /** The DEBUGGER build setting (read once from the settings by default): the text "false" silences the
   * console and leaves out the devtools. */
  debugger?: string;
  /** The console that "false" silences; the process-wide one by default. */
  console?: ConsoleLike;
  /** Run after the app's own middleware (the test kit records the dispatched actions with one). */
  extraMiddleware?: Middleware[];
}

export const isSessionEnd = (action: UnknownAction): boolean => authResetState.match(action);

export function createAppStore({
  gateway,
  storage = AsyncStorage,
  debugger: debuggerSetting = DEBUGGER,
  console: output = console,
  extraMiddleware = [],
}: AppStoreOptions) {
  const debugging = isDebuggerOn(debuggerSetting);
  if (!debugging) silenceConsole(output);

  const persistConfig = createPersistConfig({
    storage,
    debug: debugging,
    warn: (message, detail) => output.warn(message, detail),
  });

  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // redux-persist's own actions carry its callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .prepend(
          createSessionThunkMiddleware<RootState, ThunkExtra>({
            extraArgument: gateway,
            endsSession: isSessionEnd,
          }),
        )
        .concat(extraMiddleware),
    devTools: debugging,
  });

  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  // Restoring starts at once; the shell shows nothing until `restored` (or PersistGate) says it is done.
  const persistor: Persistor = persistStore(store, null, () => markRestored());

  return { store, persistor, restored };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
