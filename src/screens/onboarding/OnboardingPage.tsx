import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Container, Content } from '@/components/kit';

import { useIgnoreHardwareBack } from './useIgnoreHardwareBack';

/**
 * A full-screen onboarding step: no way back, only forward. A `fixed` page lies over the whole card, so
 * its own lists scroll inside it (in a browser the stack would otherwise grow the page instead).
 */
export function OnboardingPage({
  testID,
  fixed,
  children,
}: {
  testID: string;
  fixed?: boolean;
  children: ReactNode;
}) {
  useIgnoreHardwareBack();
  return (
    <Container testID={testID} style={fixed ? StyleSheet.absoluteFill : undefined}>
      <Content fixed={fixed} style={styles.content}>
        {children}
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 32 } });
