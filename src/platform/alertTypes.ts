/** One button of an alert, as the system alert takes it. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the cancel button; "destructive" draws it in the error colour. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * Only its buttons close the alert. Set it for the alerts that must not be dismissed (the version gate,
   * the alert of an account waiting for approval). Without it a tap beside the alert, the Android back
   * button or Escape on the web closes it, as the member expects of an alert.
   */
  blocking?: boolean;
  /** The system alert's own name for the opposite: `cancelable: false` is the same as `blocking: true`. */
  cancelable?: boolean;
  /** Called when the alert is closed without a button. */
  onDismiss?: () => void;
}

/** Whether only the alert's buttons close it. */
export function isBlocking(options: AlertOptions | undefined): boolean {
  return options?.blocking ?? options?.cancelable === false;
}

/** An alert waiting to be shown or being shown. */
export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The label of the one button an alert gets when the caller names none, as on the phones. */
export const DEFAULT_ALERT_BUTTON: AlertButton = { text: 'OK' };
