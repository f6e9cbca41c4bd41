import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlackTitle, Container, Content, Spacer } from '@/components/kit';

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

/** Two fields side by side. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** One field of a row. */
export function RowCell({ children }: { children: ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
