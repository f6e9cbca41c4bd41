import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineFrame } from '@/app/offline/OfflineFrame';

// The device's network signal, flipped by the test as the platform would.
let mockOnline = true;
const mockListeners = new Set<(online: boolean) => void>();
jest.mock('@/platform/networkState', () => ({
  isOnline: () => mockOnline,
  onNetworkChange: (listener: (next: boolean) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));
const goOnline = (next: boolean) =>
  act(() => {
    mockOnline = next;
    mockListeners.forEach((listener) => listener(next));
  });

let mounts = 0;
function Screen() {
  const [mountedAs] = useState(() => (mounts += 1));
  const { top } = useSafeAreaInsets();
  return <Text>{`screen ${mountedAs}, top inset ${top}`}</Text>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

test('offline, a banner takes the top of the screen over the same screen, and goes when back online', async () => {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OfflineFrame>
        <Screen />
      </OfflineFrame>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('screen 1, top inset 47')).toBeTruthy();
  expect(screen.queryByTestId('offline-banner')).toBeNull();

  await goOnline(false);
  expect(screen.getByText('You’re offline: showing what this device saved earlier.')).toBeTruthy();
  // The banner has the status bar's inset; the screen is not drawn anew.
  expect(screen.getByText('screen 1, top inset 0')).toBeTruthy();

  await goOnline(true);
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect(screen.getByText('screen 1, top inset 47')).toBeTruthy();
});
