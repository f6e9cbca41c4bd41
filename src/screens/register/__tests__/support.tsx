import type { UnknownAction } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';

import { type FakeGateway, fakeGateway } from '@/features/user/__tests__/support/testStore';
import { showAlert } from '@/platform/alert';

import { renderScreen as renderWithKit } from '../../../../jest/kit';

/** The messages of the alerts shown so far. */
export const alertMessages = () => (showAlert as jest.Mock).mock.calls.map(([, message]) => message);

/**
 * The kit's `renderScreen` with the register tests' argument order: a gateway of jest mocks that answers as
 * a quiet backend, then the actions dispatched before the screen is drawn (e.g. the member's record).
 */
export async function renderScreen(
  Screen: ComponentType,
  gateway: FakeGateway = fakeGateway(),
  ...before: UnknownAction[]
) {
  const { store } = await renderWithKit(Screen, { gateway, actions: before });
  return { store, gateway };
}
