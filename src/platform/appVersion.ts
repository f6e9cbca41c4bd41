import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed version name ("1.4.2"): the native build's where there is one, else the Expo config's
 * (the web, development clients).
 */
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
