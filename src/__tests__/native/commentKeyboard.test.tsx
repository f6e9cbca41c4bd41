/**
 * The comment bar on an iPhone without a home indicator (no bottom safe-area inset): when the keyboard
 * comes up, the page makes room under the bar so the bar stays above the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { GestureRoot } from '@/app/GestureRoot';
import { OptionSheetProvider } from '@/platform/optionSheet';
import Comment from '@/screens/comments/Comment';

import { renderScreen } from '../../../jest/kit';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({
    params: { post: jest.requireActual('@/components/post/__tests__/postRecord').postRecord() },
  }),
}));
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  VideoView: () => null,
}));

const WINDOW_HEIGHT = 667;
const KEYBOARD_HEIGHT = 260;

test('the keyboard pushes the comment bar up on an iPhone without a home indicator', async () => {
  const gateway = { db: { rawQuery: jest.fn(async () => []), getDocumentWithId: jest.fn() } };
  // Under the gesture library's root, as the app draws it: the post's picture zooms here.
  await renderScreen(
    <GestureRoot>
      <OptionSheetProvider>
        <Comment />
      </OptionSheetProvider>
    </GestureRoot>,
    { user: { id: 'me', username: 'me', accountType: 'User', photoURL: '' }, gateway },
  );
  // The page under the bar: the screen's keyboard-avoiding view, the whole window high.
  const page = screen.getByTestId('screen-Comment').children[0] as TestInstance;
  await act(async () =>
    fireEvent(page, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: WINDOW_HEIGHT } },
    }),
  );
  await act(async () => {
    DeviceEventEmitter.emit('keyboardWillShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: WINDOW_HEIGHT - KEYBOARD_HEIGHT,
        width: 375,
        height: KEYBOARD_HEIGHT,
      },
      startCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT, width: 375, height: KEYBOARD_HEIGHT },
      isEventFromThisApp: true,
    });
    await new Promise((settle) => setTimeout(settle, 10));
  });
  expect(StyleSheet.flatten(page.props.style)).toMatchObject({ paddingBottom: KEYBOARD_HEIGHT });
});
