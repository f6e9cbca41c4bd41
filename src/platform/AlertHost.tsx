import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { closeAlert, currentAlert, subscribeAlerts } from './alertQueue';

/** Draws the alert at the head of the queue; the root mounts it once, above every screen. */
export function AlertHost() {
  const request = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!request) return null;
  return (
    <AlertDialog
      key={request.id}
      request={request}
      onButton={(button) => {
        closeAlert(request.id);
        button.onPress?.();
      }}
      onCancel={() => {
        closeAlert(request.id);
        request.options.onDismiss?.();
      }}
    />
  );
}
