import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormErrorHandler, UpdateField } from '@/app/navigation/routeParams';
import { useAppRoute } from '@/app/navigation/useAppRoute';
import { Button, Container, Content, Input } from '@/components/kit';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

type FieldState = UpdateField & { error: boolean };

/** A small form of text fields, used for the article's address and the caption. */
export default function AddUpdate() {
  // Opened only by the composer's steps, which always hand over the form (a reload opens the composer).
  const { fields: given, onSubmit } = useAppRoute<'AddUpdate'>().params;
  // The fields as given, each with its error mark off, copied once when the screen is first shown.
  const [fields, setFields] = useState<Record<string, FieldState> | null>(() =>
    given
      ? Object.fromEntries(Object.entries(given).map(([name, field]) => [name, { ...field, error: false }]))
      : null,
  );
  const [loading, setLoading] = useState(false);

  if (!fields) return null;
  const names = Object.keys(fields);
  const anyEmpty = names.some((name) => !fields[name]?.value);

  const onError: FormErrorHandler = (message, marked = []) => {
    setLoading(false);
    setFields((current) =>
      current
        ? Object.fromEntries(
            Object.entries(current).map(([name, field]) => [
              name,
              marked.includes(name) ? { ...field, error: true } : field,
            ]),
          )
        : current,
    );
    if (message) showAlert(t('alert_error'), message);
  };

  const submit = () => {
    if (loading || anyEmpty) return;
    setLoading(true);
    onSubmit?.(Object.fromEntries(names.map((name) => [name, fields[name]?.value ?? ''])), onError);
  };

  return (
    <Container testID="screen-AddUpdate">
      <Content>
        {names.map((name, index) => {
          const field = fields[name] as FieldState;
          const last = index === names.length - 1;
          return (
            <Input
              key={name}
              testID={`field-${name}`}
              label={field.label}
              placeholder={field.placeholder}
              value={field.value}
              error={field.error}
              multiline={field.multiline}
              maxLength={field.maxLength}
              autoCorrect={false}
              autoCapitalize={field.address ? 'none' : 'sentences'}
              returnKeyType={last ? 'done' : 'next'}
              onSubmitEditing={last ? submit : undefined}
              onChangeText={(value) =>
                setFields((current) =>
                  current?.[name]
                    ? { ...current, [name]: { ...current[name], value, error: false } }
                    : current,
                )
              }
            />
          );
        })}
      </Content>
      <View style={styles.footer}>
        <Button disabled={anyEmpty} loader={loading} onPress={submit} testID="add-update-next">
          {t('post_add_button_next')}
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16 },
});
