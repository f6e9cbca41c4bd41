import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '@/components/kit';

/** The text of a relative time, in grey. */
export function timeAgoText({ style, ...options }: TextProps) {
  return <Text {...options} style={[styles.time, style]} />;
}

const styles = StyleSheet.create({ time: { color: '#A9A9A9' } });
