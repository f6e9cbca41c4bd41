import * as Application from 'expo-application';

/** The device's unique id as iOS reports it (the id for this app's vendor). */
export async function getDeviceId(): Promise<string | null> {
  return (await Application.getIosIdForVendorAsync()) || null;
}
