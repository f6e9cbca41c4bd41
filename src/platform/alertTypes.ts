/** One button of an alert, as the system alert takes it. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the cancel button; "destructive" draws it in the error colour. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * Whether a tap beside the alert (or the Android back button, or Escape on the web) closes it. Off by
   * default: then only its buttons close it.
   */
  cancelable?: boolean;
  /** Called when the alert is closed without a button. */
  onDismiss?: () => void;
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
