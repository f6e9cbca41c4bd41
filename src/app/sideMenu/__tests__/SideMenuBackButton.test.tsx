/**
 * The hardware back button while the side menu is open: it closes the menu and goes no further, so the
 * screen under it stays. Android's back-button registry is stood in for by a list of the handlers added
 * and not yet removed, asked newest first as Android asks them.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { SideMenu } from '@/app/sideMenu/SideMenu';
import { openUserMenu } from '@/features/ui/actions';
import { restoredStore } from '@/store/__tests__/storeFixtures';

// Android passes each handler the press (its type and when it happened).
type Handler = Parameters<typeof BackHandler.addEventListener>[1];

function backButton() {
  const handlers: Handler[] = [];
  const addEventListener = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  // True when a handler consumed the press; false sends it on to the screens (and the system).
  const press = () => {
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    return [...handlers].reverse().some((handler) => handler(event) === true);
  };
  return { addEventListener, press, handlers };
}

async function menuOverScreen() {
  const { store, persistor } = await restoredStore();
  persistor.pause();
  const screen = await render(
    <Provider store={store}>
      <SideMenu windowWidth={400}>
        <Text>the feed</Text>
      </SideMenu>
    </Provider>,
  );
  const isOpen = () => store.getState().ui.isMenuProfileOpen;
  return { store, screen, isOpen };
}

afterEach(() => jest.restoreAllMocks());

test('the back button closes the open menu, consumes the press, and the screen stays', async () => {
  const back = backButton();
  const { store, screen, isOpen } = await menuOverScreen();
  expect(back.press()).toBe(false);

  await act(async () => void store.dispatch(openUserMenu()));
  // The drawer starts opening on the next frame and reports it then: a person's press comes after that.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  expect(isOpen()).toBe(true);
  expect(back.addEventListener).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));

  let consumed = false;
  await act(async () => void (consumed = back.press()));
  expect(consumed).toBe(true);
  expect(isOpen()).toBe(false);
  expect(screen.getByText('the feed')).toBeTruthy();

  // Closed, the menu lets the next press through to the screens.
  expect(back.handlers).toHaveLength(0);
  expect(back.press()).toBe(false);
});
