// The notification views: the row of the notification and approval lists, and the tab's badge.
export {
  Notification,
  type NotificationItem,
  type NotificationProps,
  notificationTapAction,
} from './Notification';
export { NotificationCounter, type NotificationCounterProps } from './NotificationCounter';
