/**
 * Saving and restoring the four persisted slices under the key `root` in the device's key-value store.
 */
import {
  createTransform,
  getStoredState,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { PERSISTED_SLICES, type RootState } from '@/store/rootReducer';

export const PERSIST_KEY = 'root';

type PlainObject = Record<string, unknown>;

const isPlainObject = (value: unknown): value is PlainObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Fields that hold a member's or a cursor's data, not request progress: never looked into. */
const RECORD_FIELDS = new Set(['entities', 'user', 'lastSnap']);
const STATUS_FIELDS = new Set(['requestStatus', 'changePictureStatus']);

/**
 * A request cannot survive a restart, so a slice is saved as if every request had ended: no request status
 * is loading and no list is refreshing. Everything else is saved as it is.
 */
export function atRest<T>(value: T): T {
  if (!isPlainObject(value)) return value;
  let changed = false;
  const copy: PlainObject = {};
  for (const [key, field] of Object.entries(value)) {
    let next = field;
    if (key === 'refreshing' && field === true) next = false;
    else if (STATUS_FIELDS.has(key) && isPlainObject(field) && field.loading === true)
      next = { ...field, loading: false };
    else if (!RECORD_FIELDS.has(key)) next = atRest(field);
    if (next !== field) changed = true;
    copy[key] = next;
  }
  return (changed ? copy : value) as T;
}

export const restingRequestsTransform = createTransform(
  (slice: unknown) => atRest(slice),
  (saved: unknown) => saved,
  { whitelist: [...PERSISTED_SLICES] },
);

/**
 * Whether a saved slice has the shape of the slice's initial value: every field the initial value has, of
 * the same kind (a null or absent initial field accepts anything). Guards against a damaged saved state.
 */
export function hasShapeOf(saved: unknown, initial: unknown): boolean {
  if (initial === null || initial === undefined) return true;
  if (Array.isArray(initial)) return Array.isArray(saved);
  if (isPlainObject(initial)) {
    if (!isPlainObject(saved)) return false;
    return Object.keys(initial).every((key) => hasShapeOf(saved[key], initial[key]));
  }
  return typeof saved === typeof initial;
}

export interface PersistenceOptions {
  storage: Storage;
  debug: boolean;
  warn: (message: string, detail?: unknown) => void;
}

export function createPersistConfig({ storage, debug, warn }: PersistenceOptions): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [restingRequestsTransform],
    debug,
    // A saved state that cannot be read must not stop the app: it starts from the initial state instead.
    getStoredState: (config) =>
      (getStoredState(config) as Promise<PersistedState>).catch((error: unknown) => {
        warn('The saved state could not be read; starting from the initial state.', error);
        return undefined;
      }),
    // Each saved slice replaces the restored one as a whole; a slice of the wrong shape is not restored.
    stateReconciler: (inbound: unknown, original: RootState, reduced: RootState, config) => {
      const accepted: PlainObject = {};
      if (isPlainObject(inbound)) {
        for (const key of PERSISTED_SLICES) {
          if (!(key in inbound)) continue;
          if (hasShapeOf(inbound[key], reduced[key])) accepted[key] = inbound[key];
          else warn(`The saved "${key}" slice is damaged; it starts from its initial value.`);
        }
      }
      return autoMergeLevel1(accepted as Partial<RootState> as RootState, original, reduced, config);
    },
    writeFailHandler: (error) => warn('The state could not be saved.', error),
  };
}
