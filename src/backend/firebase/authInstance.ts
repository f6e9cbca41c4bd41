/** The Auth instance on the web and under Node: the SDK's own persistence (IndexedDB in a browser). */
import type { FirebaseApp } from 'firebase/app';
import { type Auth, getAuth } from 'firebase/auth';

export function authInstance(app: FirebaseApp): Auth {
  return getAuth(app);
}
