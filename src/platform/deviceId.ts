import * as Application from 'expo-application';

/** The device's unique id as Android reports it (stable per app signing key and user). */
export async function getDeviceId(): Promise<string | null> {
  return Application.getAndroidId() || null;
}
