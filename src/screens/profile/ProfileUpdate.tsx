import { useState } from 'react';

import { useAppRoute } from '@/app/navigation/useAppRoute';
import { Button, Container, Content, Input, Spacer } from '@/components/kit';
import { updateUserDetails } from '@/features/user/profileActions';
import { getAppUser, getUserRequestStatus } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { accountLabel } from './profileEntries';
import { formFailures } from './profileRules';

interface LocalField {
  label: string;
  placeholder: string;
  value: string;
  error: boolean;
}

const isPassword = (name: string) => name.includes('password');

/** A small form for the fields of one profile entry. */
export default function ProfileUpdate() {
  const names = useAppRoute<'ProfileUpdate'>().params?.fields ?? [];
  const dispatch = useAppDispatch();
  const member = useAppSelector(getAppUser);
  const { loading } = useAppSelector(getUserRequestStatus);
  const [fields, setFields] = useState<Record<string, LocalField>>(() =>
    Object.fromEntries(
      names.map((name) => {
        const current = (member as unknown as Record<string, unknown> | null)?.[name];
        const value = !isPassword(name) && typeof current === 'string' ? current : '';
        return [name, { label: accountLabel(name), placeholder: accountLabel(name), value, error: false }];
      }),
    ),
  );
  const sorted = [...names].sort();
  const values = Object.fromEntries(names.map((name) => [name, fields[name]?.value ?? '']));

  const change = (name: string) => (text: string) =>
    setFields((now) => ({
      ...now,
      [name]: { ...now[name], value: name === 'username' ? text.toLowerCase() : text, error: false },
    }));

  const submit = () => {
    if (loading) return;
    const { failed, message } = formFailures(names, values);
    if (message) {
      setFields((now) => {
        const next = { ...now };
        for (const name of failed) next[name] = { ...next[name], error: true };
        return next;
      });
      showAlert(t('alert_error'), t(message));
      return;
    }
    void dispatch(updateUserDetails(values));
  };

  return (
    <Container testID="screen-ProfileUpdate">
      <Content>
        {sorted.map((name, index) => {
          const field = fields[name];
          return (
            <Input
              key={name}
              label={field.label}
              placeholder={field.placeholder}
              value={field.value}
              error={field.error}
              onChangeText={change(name)}
              secureTextEntry={isPassword(name)}
              multiline={name === 'biography'}
              autoCapitalize={name === 'username' || isPassword(name) ? 'none' : undefined}
              autoCorrect={false}
              keyboardType={isPassword(name) ? undefined : 'visible-password'}
              returnKeyType={index === sorted.length - 1 ? 'done' : undefined}
              onSubmitEditing={index === sorted.length - 1 ? submit : undefined}
              testID={`profile-field-${name}`}
            />
          );
        })}
        <Button
          onPress={submit}
          disabled={names.some((name) => !values[name])}
          loader={loading}
          testID="profile-confirm"
        >
          {t('confirm')}
        </Button>
        <Spacer />
      </Content>
    </Container>
  );
}
