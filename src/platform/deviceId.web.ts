import { getItem, setItem } from './keyValueStore';

const DEVICE_ID_KEY = 'platform/DEVICE_ID';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A browser reports no device id: one is made on first use and kept in this browser's storage. */
export async function getDeviceId(): Promise<string | null> {
  const kept = await getItem(DEVICE_ID_KEY);
  if (kept) return kept;
  const made = randomId();
  await setItem(DEVICE_ID_KEY, made);
  return made;
}
