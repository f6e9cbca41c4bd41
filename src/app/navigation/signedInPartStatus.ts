// Whether the member's screens are on their way, for code that must not start their fetch itself (nor
// import them: the routing after sign-in only waits for them).
let fetching: Promise<unknown> | null = null;

/** Noted by the loader each time it starts a fetch. */
export function noteSignedInPartFetch(fetch: Promise<unknown>): void {
  fetching = fetch;
}

/** Settles once a fetch already started has; at once when none was. Starts nothing itself. */
export function signedInPartSettled(): Promise<void> {
  return fetching
    ? fetching.then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}
