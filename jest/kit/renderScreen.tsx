/**
 * Renders one screen (or any element) over the app's own store. A test that needs the navigation hooks
 * mocks them itself, before the screen loads.
 */
import { render } from '@testing-library/react-native';
import { type ComponentType, createElement, isValidElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { UserRecord } from '@/features/user/types';

import { appStore, type AppStoreOptions } from './appStore';
import { signedIn } from './signIn';

export interface RenderScreenOptions extends AppStoreOptions {
  /** The signed-in member (loaded before the screen is drawn); none leaves the store signed out. */
  user?: Partial<UserRecord> & { id: string };
}

export async function renderScreen(
  screen: ComponentType | ReactElement,
  { user, gateway, actions = [] }: RenderScreenOptions = {},
) {
  const store = await appStore({ gateway, actions: [...(user ? signedIn(user) : []), ...actions] });
  const over = (shown: ComponentType | ReactElement) => (
    <Provider store={store}>{isValidElement(shown) ? shown : createElement(shown)}</Provider>
  );
  const view = await render(over(screen));
  /** Draws the screen again over the same store (as when its route parameters change). */
  const rerender = (shown: ComponentType | ReactElement = screen) => view.rerender(over(shown));
  return { store, rerender };
}
