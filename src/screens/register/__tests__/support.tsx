import type { UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { type FakeGateway, fakeGateway, testStore } from '@/features/user/__tests__/support/testStore';
import { showAlert } from '@/platform/alert';

/** The messages of the alerts shown so far. */
export const alertMessages = () => (showAlert as jest.Mock).mock.calls.map(([, message]) => message);

/**
 * Renders a screen over a real store, after `before` (e.g. the member's record); the gateway answers as a
 * quiet backend.
 */
export async function renderScreen(
  Screen: ComponentType,
  gateway: FakeGateway = fakeGateway(),
  ...before: UnknownAction[]
) {
  const { store } = await testStore(gateway);
  for (const action of before) store.dispatch(action);
  await render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return { store, gateway };
}
