import { loadSignedInPart } from '@/app/navigation/signedInPartLoad';

let started = false;

/**
 * Fetches what signing in and the first feed need while the visitor is still on the welcome screen or the
 * sign-in form: the sign-in form's own code (asked first: it is the next screen a visitor opens, and small),
 * the Firebase app, Auth, the database and the callable functions (the largest parts of the export) and the
 * member's screens. Pressing LOGIN then waits on the sign-in itself, not on the code. Once per run; a failed
 * fetch is tried again when the part is first used.
 */
export function prefetchSignedInPart(): void {
  if (started) return;
  started = true;
  void Promise.allSettled([
    import('@/screens/login/Login'),
    import('@/backend/firebase/services/firebaseCoreApp'),
    import('@/backend/firebase/services/authService'),
    import('@/backend/firebase/services/databaseService'),
    import('@/backend/firebase/services/functionsService'),
    loadSignedInPart(),
  ]);
}
