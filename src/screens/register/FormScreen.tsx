import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Field } from '@/components/form';
import { BlackTitle, Container, Content, Input, Spacer } from '@/components/kit';

/** A sign-up page: its title, its fields and, at the end, its button. */
export function FormScreen({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Container testID={testID}>
      <Content>
        <BlackTitle>{title}</BlackTitle>
        {children}
        <Spacer />
      </Content>
    </Container>
  );
}

export interface NameFieldsProps {
  labels: [first: string, last: string];
  first: Field;
  last: Field;
  onFirst: (text: string) => void;
  onLast: (text: string) => void;
  /** The two fields' test ids start with it. */
  testIDPrefix: string;
  /** The longest each name may be typed. */
  maxLength?: number;
}

/** First and last name side by side, sample names as placeholders. */
export function NameFields({
  labels,
  first,
  last,
  onFirst,
  onLast,
  testIDPrefix,
  maxLength,
}: NameFieldsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <Input
          label={labels[0]}
          placeholder="Jane"
          value={first.value}
          error={first.error}
          onChangeText={onFirst}
          maxLength={maxLength}
          testID={`${testIDPrefix}-first-name`}
        />
      </View>
      <View style={styles.cell}>
        <Input
          label={labels[1]}
          placeholder="Doe"
          value={last.value}
          error={last.error}
          onChangeText={onLast}
          maxLength={maxLength}
          testID={`${testIDPrefix}-last-name`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
