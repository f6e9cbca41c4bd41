import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { donate, type DonationPost, type DonationRecipient } from '@/features/donations/actions';
import { formatAmount, sumAmounts } from '@/features/donations/money';
import { postDonationCounted } from '@/features/donations/types';
import { getAppUser } from '@/features/user/selectors';
import { format, t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { pickerOpenedFeedback, tapFeedback } from '@/platform/haptics';
import { isOnline } from '@/platform/networkState';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** Euros one tap adds. */
export const TAP_AMOUNT = 2;
/** Past this amount a tap opens the picker instead (the sixth tap in a row). */
export const MOST_GATHERED_BY_TAPS = 10;
/** Waiting time after the animation before the member is asked to confirm. */
export const CONFIRMATION_DELAY_MS = 500;

const HEART_RUN_MS = 1600;
const BUBBLE_IN_MS = 400;
const BUBBLE_RISE_MS = 300;
const BUBBLE_OUT_MS = 100;

export interface DonateHeartInputs {
  /** The post the heart belongs to: its nonprofit gets the money. */
  post?: DonationPost & { organization: DonationRecipient; stats?: { donationsAmount?: number } };
  /** A nonprofit's account: it gets the money. */
  account?: DonationRecipient;
}

const linear = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });

/**
 * The heart's gathering, picker and confirmation rules. Taps gather 2 € each while the heart plays; 500 ms
 * after a run ends the member confirms the amount; the sixth tap or a press and hold opens the picker.
 */
export function useDonateHeart({ post, account }: DonateHeartInputs) {
  const dispatch = useAppDispatch();
  const ableToDonate = Boolean(useAppSelector(getAppUser)?.payments?.card);

  const [amount, setAmount] = useState(0);
  const given = post?.stats?.donationsAmount ?? 0;
  const [modal, setModal] = useState(false);
  // A list may hand this button another post (a recycled row): it starts afresh with that post's total.
  const [shown, setShown] = useState({ postId: post?.id, start: given });
  // What the member confirmed here since: on the total at once, whether or not the store counts it too.
  const [added, setAdded] = useState(0);
  if (post?.id !== shown.postId) {
    setShown({ postId: post?.id, start: given });
    setAdded(0);
    setAmount(0);
    setModal(false);
  }
  // The post handed again with a larger total (the store counted a gift, this one's among them) shows
  // that one; the total never goes down.
  const total = Math.max(sumAmounts([shown.start, added]), given);
  const [progress] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [travel] = useState(() => new Animated.Value(0));

  // Timers and animation callbacks read the latest values, not those of the render that started them.
  const amountNow = useRef(0);
  const modalNow = useRef(false);
  const timerSlot = useRef<ReturnType<typeof setTimeout> | null>(null);
  const run = useRef<Animated.CompositeAnimation | null>(null);

  const storeAmount = (next: number) => {
    amountNow.current = next;
    setAmount(next);
  };
  const storeModal = (next: boolean) => {
    modalNow.current = next;
    setModal(next);
  };
  const cancelTimer = () => {
    if (timerSlot.current !== null) clearTimeout(timerSlot.current);
    timerSlot.current = null;
  };

  // Leaving the screen, or the post changing under the button, drops what was gathered for it.
  useEffect(
    () => () => {
      cancelTimer();
      run.current?.stop();
      amountNow.current = 0;
      modalNow.current = false;
    },
    [post?.id],
  );

  const recipient = post ? post.organization : account;

  const giveConfirmed = (confirmed: number) => {
    storeModal(false);
    setAdded((held) => sumAmounts([held, confirmed]));
    if (!recipient) return;
    if (post) dispatch(postDonationCounted(post.id, confirmed));
    dispatch(donate(confirmed, recipient, post)).then(
      () =>
        showAlert(
          t('d_button_alert_title'),
          format(t('d_button_alert_thanks'), recipient.username, formatAmount(confirmed)),
        ),
      (error: unknown) => {
        const { message, code } = (error ?? {}) as { message?: string; code?: string };
        showAlert(t('alert_error'), message || code || t('alert_fatal'));
      },
    );
  };

  const askConfirmation = (asked: number) => {
    // A typed amount too large to be a number ("1e999") is no amount either.
    if (!(asked > 0) || !Number.isFinite(asked)) return;
    storeAmount(0);
    const body =
      post || account ? format(t('d_button_alert_body'), formatAmount(asked)) : t('d_button_alert_body_ex');
    showAlert(
      t('d_button_alert_title'),
      body,
      [
        { text: t('cancel'), style: 'cancel', onPress: () => storeModal(false) },
        { text: t('d_button_alert_first_yes'), onPress: () => giveConfirmed(asked) },
      ],
      { blocking: true },
    );
  };

  const startConfirmationTimer = () => {
    // One slot: a timer still waiting is not cancelled by a new one.
    timerSlot.current = setTimeout(() => {
      if (!modalNow.current) askConfirmation(amountNow.current);
    }, CONFIRMATION_DELAY_MS);
  };

  const playHeart = () => {
    run.current?.stop();
    progress.setValue(0);
    opacity.setValue(0);
    travel.setValue(0);
    const next = Animated.sequence([
      Animated.parallel([
        linear(progress, 1, HEART_RUN_MS),
        linear(opacity, 1, BUBBLE_IN_MS),
        linear(travel, 1, BUBBLE_RISE_MS),
      ]),
      linear(opacity, 0, BUBBLE_OUT_MS),
    ]);
    run.current = next;
    next.start(({ finished }) => {
      if (finished) startConfirmationTimer();
    });
  };

  // A donation needs the network: offline the heart says so at once instead of gathering an amount.
  const refusedOffline = () => {
    if (isOnline()) return false;
    showAlert(t('offline_title'), t('offline_action'));
    return true;
  };

  const onTap = () => {
    cancelTimer();
    if (refusedOffline()) return;
    if (!ableToDonate) {
      NavigationService.navigate('AddPayment');
      return;
    }
    const next = amountNow.current + TAP_AMOUNT;
    storeAmount(next);
    if (next > MOST_GATHERED_BY_TAPS) {
      pickerOpenedFeedback();
      storeModal(true);
      return;
    }
    tapFeedback();
    playHeart();
  };

  const onHold = () => {
    if (refusedOffline()) return;
    if (!ableToDonate) {
      NavigationService.navigate('AddPayment');
      return;
    }
    if (!modalNow.current) pickerOpenedFeedback();
    storeModal(!modalNow.current);
  };

  const closePicker = () => {
    storeModal(false);
    storeAmount(0);
  };

  // The heart and the picker get the same functions on every drawing, so a new total redraws neither;
  // each calls the latest of the ones above.
  const latest = useRef({ onTap, onHold, askConfirmation, closePicker });
  useLayoutEffect(() => {
    latest.current = { onTap, onHold, askConfirmation, closePicker };
  });
  const onHeartTap = useCallback(() => latest.current.onTap(), []);
  const onHeartHold = useCallback(() => latest.current.onHold(), []);
  const onPickerAmount = useCallback((asked: number) => latest.current.askConfirmation(asked), []);
  const onPickerClose = useCallback(() => latest.current.closePicker(), []);

  return {
    amount,
    total,
    modal,
    progress,
    opacity,
    travel,
    onTap: onHeartTap,
    onHold: onHeartHold,
    closePicker: onPickerClose,
    onPickerAmount,
  };
}
