/** Whether the phone may show notifications, and the system's question to the member. */
export interface NotificationPermission {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
}
