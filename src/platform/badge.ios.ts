import * as Notifications from 'expo-notifications';

/** The number on the application's icon. */
export function getBadgeCount(): Promise<number> {
  return Notifications.getBadgeCountAsync();
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

/** Sets the icon's number to 0 when it is above 0. */
export async function clearBadge(): Promise<void> {
  if ((await getBadgeCount()) > 0) await setBadgeCount(0);
}
