import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type CreditCardFormData,
  type CreditCardFormField,
  CreditCardInput,
  CreditCardView,
} from 'react-native-credit-card-input';

import { Colors, Input, TEXT_STYLE, TEXT_STYLE_BOLD } from '@/components/kit';
import { cardViewBrandOf } from '@/features/payments/brands';
import { type CardDetails, CARDHOLDER_NAME_MAX, lastFourOf } from '@/features/payments/cardDetails';
import { t } from '@/i18n';

interface CardFormProps {
  /** Nonprofits and companies give the holder's name; people do not. */
  askName: boolean;
  /** Every change: the working record and whether the form is valid. */
  onChange: (details: CardDetails, valid: boolean) => void;
}

type FocusedField = CreditCardFormField | 'name';

const EMPTY_FORM: CreditCardFormData = {
  valid: false,
  values: { number: '', expiry: '', cvc: '' },
  status: { number: 'incomplete', expiry: 'incomplete', cvc: 'incomplete' },
};

/** The card picture above the number, expiry and code fields (and the holder's name when asked). */
export function CardForm({ askName, onChange }: CardFormProps) {
  const [form, setForm] = useState(EMPTY_FORM);
  const [name, setName] = useState('');
  const [focused, setFocused] = useState<FocusedField>('number');

  const report = (nextForm: CreditCardFormData, nextName: string) => {
    const { number, cvc, expiry, type } = nextForm.values;
    const details: CardDetails = {
      number,
      cvc,
      expiry,
      type: cardViewBrandOf(type),
      lastFourDigits: lastFourOf(number),
    };
    if (askName) details.name = nextName;
    onChange(details, nextForm.valid && (!askName || nextName.trim() !== ''));
  };

  return (
    <View style={styles.form}>
      <CreditCardView
        style={styles.picture}
        focusedField={focused}
        type={form.values.type}
        number={form.values.number}
        expiry={form.values.expiry}
        cvc={form.values.cvc}
        name={askName ? name : undefined}
        expiryLabel={t('card_picture_expiry_label')}
      />
      {askName ? (
        <Input
          label={t('add_card_labels_name')}
          placeholder={t('add_card_placeholders_name')}
          value={name}
          onFocus={() => setFocused('name')}
          onChangeText={(text) => {
            setName(text);
            report(form, text);
          }}
          autoCapitalize="words"
          maxLength={CARDHOLDER_NAME_MAX}
          testID="card-holder-name"
        />
      ) : null}
      <CreditCardInput
        autoFocus
        style={styles.fields}
        labelStyle={styles.label}
        inputStyle={styles.input}
        placeholderColor={Colors.muted}
        labels={{
          number: t('add_card_labels_number'),
          expiry: t('add_card_labels_expiry'),
          cvc: t('add_card_labels_cvc'),
        }}
        placeholders={{
          number: t('add_card_placeholders_number'),
          expiry: t('add_card_placeholders_expiry'),
          cvc: t('add_card_placeholders_cvc'),
        }}
        onFocusField={setFocused}
        onChange={(data) => {
          setForm(data);
          report(data, name);
        }}
        testID="card-form"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  picture: { alignSelf: 'center' },
  // The labels and fields keep clear of the white box's edges, the focused field's browser frame too.
  fields: { backgroundColor: Colors.white, borderRadius: 4, padding: 12 },
  label: { ...TEXT_STYLE_BOLD, fontSize: 12, color: Colors.muted },
  // The bottom line marks each field; the browser's own focus frame is not drawn over it.
  input: {
    ...TEXT_STYLE,
    borderBottomColor: Colors.separator,
    outlineWidth: 0,
    outlineColor: Colors.transparent,
  },
});
