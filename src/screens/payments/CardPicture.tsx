import { StyleSheet } from 'react-native';
import { CreditCardView } from 'react-native-credit-card-input';

import { validatorTypeOf } from '@/features/payments/brands';
import type { VaultedCard } from '@/features/user/types';
import { t } from '@/i18n';

interface CardPictureProps {
  /** The member's card summary: brand, last four digits, expiry and, for organisations, the holder. */
  card: VaultedCard;
}

type PictureBrand = Parameters<typeof CreditCardView>[0]['type'];

/** The member's card as a picture: only the last four digits of the number. */
export function CardPicture({ card }: CardPictureProps) {
  const holder = card.firstName ? `${card.firstName} ${card.lastName ?? ''}` : undefined;
  return (
    <CreditCardView
      style={styles.picture}
      type={validatorTypeOf(card.type) as PictureBrand}
      number={`•••• •••• •••• ${card.lastFourDigits}`}
      expiry={card.expiration}
      name={holder}
      expiryLabel={t('card_picture_expiry_label')}
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});
