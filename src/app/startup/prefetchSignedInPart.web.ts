let started = false;

/**
 * Fetches the code that signing in and the first feed need (the Firebase app, Auth, the database and the
 * callable functions, the largest parts of the export) while the person fills in the sign-in form, so
 * pressing LOGIN waits on the sign-in itself, not on the code. Once per run; a failed fetch is tried again
 * when the service is first used.
 */
export function prefetchSignedInPart(): void {
  if (started) return;
  started = true;
  void Promise.allSettled([
    import('@/backend/firebase/services/firebaseCoreApp'),
    import('@/backend/firebase/services/authService'),
    import('@/backend/firebase/services/databaseService'),
    import('@/backend/firebase/services/functionsService'),
  ]);
}
