/**
 * The run's backend stopped and started for real: the journeys runner serves a control on 127.0.0.1 to the
 * fault journeys (their own pass, one journey at a time), which stops the emulators and the storage service
 * and brings them back on the same ports with the data they held.
 */

// Stopping saves what the emulators hold first; starting waits until every emulator says it is ready.
const CONTROL_TIMEOUT_MS = 120_000;

function controlUrl(): string {
  const url = process.env.E2E_BACKEND_CONTROL_URL;
  if (!url) {
    throw new Error(
      'No backend control: fault journeys run in their own pass of `node scripts/journeys.mjs`',
    );
  }
  return url;
}

async function send(action: 'stop' | 'start'): Promise<void> {
  const response = await fetch(`${controlUrl()}/${action}`, {
    method: 'POST',
    signal: AbortSignal.timeout(CONTROL_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`the backend did not ${action}: ${await response.text()}`);
}

/** The emulators and storage go away: every connection to their ports is refused until `startBackend`. */
export const stopBackend = (): Promise<void> => send('stop');

/** They come back on the same ports with the same data; nothing happens when they are running. */
export const startBackend = (): Promise<void> => send('start');

/** Whether this run can stop its backend (the fault pass of the journeys runner). */
export const canControlBackend = (): boolean => Boolean(process.env.E2E_BACKEND_CONTROL_URL);
