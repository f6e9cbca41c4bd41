/** Only iOS keeps a number on the application's icon; elsewhere these do nothing. */
export async function getBadgeCount(): Promise<number> {
  return 0;
}

export async function setBadgeCount(_count: number): Promise<void> {}

export async function clearBadge(): Promise<void> {}
