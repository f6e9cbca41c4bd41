import { NavigationService } from '@/app/navigation/NavigationService';
import { t } from '@/i18n';
import { showAlert as showSystemAlert } from '@/platform/alert';

/**
 * The account alert of a member who may not use the app yet: "Ok, I understand" brings it back at once,
 * only "Sign out" leaves it. A member loaded twice in one sign-in (login and listener) sees it once.
 */
let blockingAlertShowing = false;

export function showAlert(message: string, signOut: () => void): void {
  if (blockingAlertShowing) return;
  blockingAlertShowing = true;
  const again = () => {
    blockingAlertShowing = false;
    showAlert(message, signOut);
  };
  showSystemAlert(
    t('alert_title'),
    message,
    [
      { text: t('welcome_button'), onPress: again },
      {
        text: t('account_sign_out'),
        onPress: () => {
          blockingAlertShowing = false;
          signOut();
        },
      },
    ],
    { cancelable: false },
  );
}

// Once per run of the app, whoever signs in and however often the routing runs; signing out keeps it.
let cardAlertShown = false;

/** Invites a member with pending donations and no card to add one. */
export function showCardAlert(): void {
  if (cardAlertShown) return;
  cardAlertShown = true;
  showSystemAlert(t('payments_add_payment_alert_title'), t('payments_add_payment_alert_body'), [
    { text: t('payments_add_payment_alert_btn_no'), style: 'cancel' },
    {
      text: t('payments_add_payment_alert_btn_ok'),
      onPress: () => NavigationService.navigate('AddPayment', { isInitial: true }),
    },
  ]);
}

export const CARD_ALERT_DELAY_MS = 500;

export function showCardAlertSoon(): void {
  setTimeout(showCardAlert, CARD_ALERT_DELAY_MS);
}
