import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { BackendGateway } from '@/backend/BackendGateway';
import { DonateButton } from '@/components/donate';
import { GET_USER_SUCCESS, type UserRecord } from '@/features/user/types';
import { showAlert } from '@/platform/alert';

import { appStore } from '../../../../jest/kit';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/networkState', () => ({
  isOnline: () => false,
  onNetworkChange: () => () => undefined,
}));

beforeEach(() => (showAlert as jest.Mock).mockClear());

const POST = {
  id: 'post-1',
  author: { id: 'author-1' },
  organization: { id: 'org-1', username: 'greenroots' },
  stats: { donationsAmount: 40 },
};

test.each([
  ['a tap', (heart: ReturnType<typeof screen.getByTestId>) => fireEvent.press(heart)],
  ['a press and hold', (heart: ReturnType<typeof screen.getByTestId>) => fireEvent(heart, 'longPress')],
])(
  'offline, %s on the heart says at once that a donation needs the network, and gives nothing',
  async (_how, act) => {
    jest.useFakeTimers();
    try {
      const add = jest.fn().mockResolvedValue('intent-1');
      const store = await appStore({ gateway: { db: { add } } as unknown as BackendGateway });
      const user = { id: 'ana', username: 'anagarcia', photoURL: '', accountType: 'User' } as UserRecord;
      user.payments = { card: { lastFourDigits: '1111', type: 'visa', expiration: '12/30' } };
      store.dispatch({ type: GET_USER_SUCCESS, user });
      await render(
        <Provider store={store}>
          <DonateButton canDonate post={POST} />
        </Provider>,
      );
      await act(screen.getByTestId('donate-button'));
      expect(showAlert).toHaveBeenCalledWith(
        'No connection',
        'You’re offline. This needs a connection: try again when you’re back online.',
      );
      // No amount gathered, no picker, no confirmation later: nothing to be charged.
      jest.advanceTimersByTime(5000);
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('How much would you like to donate?')).toBeNull();
      expect(add).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  },
);
