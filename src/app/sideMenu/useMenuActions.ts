import { useCallback, useRef, useState } from 'react';

import { NavigationService } from '@/app/navigation/NavigationService';
import { settings } from '@/constants/settings';
import { showPrivacyPolicy, showTocs } from '@/features/auth/legalDocuments';
import { logout } from '@/features/auth/session';
import { closeUserMenu } from '@/features/ui/actions';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { openMail, openUrl } from '@/platform/linking';
import { useAppDispatch } from '@/store/hooks';

type BusyButton = 'about' | 'contact' | 'terms' | 'privacy';

function messageOf(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  return typeof failure === 'string' && failure ? failure : t('alert_fatal');
}

/** What the side menu's rows and buttons do, with a busy flag for each button that opens something. */
export function useMenuActions() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState<Record<BusyButton, boolean>>({
    about: false,
    contact: false,
    terms: false,
    privacy: false,
  });
  // The flags are also kept in a ref: two taps in one frame both see the committed state, not the update.
  const busyNow = useRef<Record<BusyButton, boolean>>({ ...busy });
  const mark = (button: BusyButton, value: boolean) => {
    busyNow.current[button] = value;
    setBusy((now) => ({ ...now, [button]: value }));
  };

  // The menu closes first, so the new screen shows with the menu gone.
  const closeThenNavigate = useCallback(
    (route: 'Profile' | 'Payments' | 'AddPayment') => {
      dispatch(closeUserMenu());
      NavigationService.navigate(route);
    },
    [dispatch],
  );

  const openOutside = useCallback(
    async (button: BusyButton, open: () => Promise<void>) => {
      mark(button, true);
      try {
        await open();
        dispatch(closeUserMenu());
      } catch (failure) {
        showAlert(t('alert_error'), messageOf(failure));
      } finally {
        mark(button, false);
      }
    },
    [dispatch],
  );

  const openDocument = useCallback((button: 'terms' | 'privacy') => {
    mark(button, true);
    const show = button === 'terms' ? showTocs : showPrivacyPolicy;
    show((shown) => {
      if (!shown) {
        showAlert(t('alert_error'), t(button === 'terms' ? 'alert_tocs_error' : 'alert_privacy_error'));
      }
      mark(button, false);
    });
  }, []);

  return {
    busy,
    editProfile: () => closeThenNavigate('Profile'),
    donations: () => closeThenNavigate('Payments'),
    paymentMethod: () => closeThenNavigate('AddPayment'),
    about: () => {
      if (!busyNow.current.about) void openOutside('about', () => openUrl(settings.websiteUrl));
    },
    contact: () => {
      if (!busyNow.current.contact)
        void openOutside('contact', () => openMail({ to: [settings.contactEmail] }));
    },
    terms: () => {
      if (!busyNow.current.terms) openDocument('terms');
    },
    privacy: () => {
      if (!busyNow.current.privacy) openDocument('privacy');
    },
    logout: () => {
      showAlert(t('account_sign_out_alert_title'), t('account_sign_out_alert_desc'), [
        { text: t('account_sign_out_alert_yes'), onPress: () => dispatch(logout()) },
        { text: t('account_sign_out_alert_no'), style: 'cancel' },
      ]);
      dispatch(closeUserMenu());
    },
  };
}
