import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { useAppRoute } from '@/app/navigation/useAppRoute';
import { BlackTitle, Button, ButtonSmall, Colors, Container, Content, Text } from '@/components/kit';
import { settings } from '@/constants/settings';
import { addCard, deleteCard, fetchCardDetails, updateCard } from '@/features/payments/actions';
import type { CardDetails } from '@/features/payments/cardDetails';
import { type CardEncrypter, createCardEncrypter } from '@/features/payments/encrypter';
import { getPaymentRequestStatus } from '@/features/payments/selectors';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { showClassicToast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CardForm } from './CardForm';
import { CardPicture } from './CardPicture';

/** Pause before leaving the screen, so the toast is seen over it. */
const LEAVE_DELAY_MS = 200;

/** The encrypter of the form, or the reason there is none (a key that cannot be used). */
function makeEncrypter(): { encrypter: CardEncrypter | null; problem?: string } {
  try {
    return { encrypter: createCardEncrypter(settings.BlueSnapEncrypterKey) };
  } catch (error) {
    return { encrypter: null, problem: (error as Error).message };
  }
}

const leaveSoon = () => setTimeout(() => NavigationService.back(), LEAVE_DELAY_MS);

/** The member's payment card: shown with its last four digits, or a form to add or replace it. */
export default function AddPayment() {
  const dispatch = useAppDispatch();
  const { params } = useAppRoute<'AddPayment'>();
  const user = useAppSelector(getAppUser);
  const { loading } = useAppSelector(getPaymentRequestStatus);
  const card = user?.payments?.card ?? null;
  const askName = Boolean(user && user.accountType !== 'User');

  // Taken once, when the screen is first shown.
  const [{ canSkip = false, isInitial = false }] = useState(() => params ?? {});
  const [editing, setEditing] = useState(false);
  const [isValid, setIsValid] = useState(false);
  // The card number and code live here only, on this screen, until they are encrypted.
  const [cardDetails, setCardDetails] = useState<CardDetails | null>(null);
  const [newCardDetails, setNewCardDetails] = useState<CardDetails | null>(null);

  useEffect(() => {
    dispatch(fetchCardDetails());
  }, [dispatch]);

  const viewMode = !editing && card !== null;
  // One encrypter for as long as the form is shown.
  const { encrypter, problem } = useMemo(
    () => (viewMode ? { encrypter: null } : makeEncrypter()),
    [viewMode],
  );

  const onFormChange = (details: CardDetails, valid: boolean) => {
    setIsValid(valid);
    if (editing) setNewCardDetails(details);
    else setCardDetails(details);
  };

  const save = () => {
    if (!encrypter) {
      showAlert(t('alert_error'), problem ?? t('alert_fatal'));
      return;
    }
    if (editing && newCardDetails) {
      void dispatch(
        updateCard({ newCard: newCardDetails, oldCard: card }, encrypter, () => {
          setEditing(false);
          showClassicToast(t('edit_card_success_text'));
          leaveSoon();
        }),
      );
    } else if (cardDetails && (canSkip || isInitial)) {
      void dispatch(
        addCard(cardDetails, encrypter, () => NavigationService.navigate('Fiscal', { canSkip: true })),
      );
    } else if (cardDetails) {
      void dispatch(addCard(cardDetails, encrypter, () => showClassicToast(t('add_card_success_text'))));
    }
  };

  const askRemoval = () =>
    showAlert(t('delete_card_alert_title'), t('delete_card_alert_body'), [
      { text: t('no'), style: 'cancel' },
      {
        text: t('yes'),
        onPress: () =>
          void dispatch(
            deleteCard(() => {
              showClassicToast(t('delete_card_success_text'));
              leaveSoon();
            }),
          ),
      },
    ]);

  if (viewMode && card) {
    return (
      <Container testID="screen-AddPayment">
        <Content style={styles.page}>
          <BlackTitle>{t('details_card_title')}</BlackTitle>
          <Text style={styles.subtitle}>{t('details_card_subtitle')}</Text>
          <CardPicture card={card} />
          <View style={styles.under}>
            {loading ? (
              <Text style={styles.note}>{t('deleting_card')}</Text>
            ) : (
              <ButtonSmall clear onPress={askRemoval} testID="card-remove">
                {t('remove')}
              </ButtonSmall>
            )}
          </View>
          <Button loader={loading} onPress={() => setEditing(true)} testID="card-edit">
            {t('edit')}
          </Button>
        </Content>
      </Container>
    );
  }

  return (
    <Container testID="screen-AddPayment">
      <Content style={styles.page}>
        <BlackTitle>{t(editing ? 'edit_card_title' : 'add_card_title')}</BlackTitle>
        <Text style={styles.subtitle}>{t('add_card_subtitle')}</Text>
        <CardForm askName={askName} onChange={onFormChange} />
        {canSkip ? (
          <View style={styles.under}>
            {loading ? (
              <Text style={styles.note}>{t('adding_card')}</Text>
            ) : (
              <ButtonSmall clear onPress={() => NavigationService.navigate('Feed')} testID="card-skip">
                {t('skip')}
              </ButtonSmall>
            )}
          </View>
        ) : null}
        <Button disabled={!isValid} loader={loading} onPress={save} testID="card-save">
          {t(editing ? 'edit' : 'save')}
        </Button>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16, paddingBottom: 32 },
  subtitle: { textAlign: 'center', color: Colors.textSecondary },
  under: { alignItems: 'center', minHeight: 36, justifyContent: 'center' },
  note: { color: Colors.muted },
});
