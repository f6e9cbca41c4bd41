import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { impactAsync, ImpactFeedbackStyle, selectionAsync } from 'expo-haptics';
import { Provider } from 'react-redux';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { BackendGateway } from '@/backend/BackendGateway';
import { DonateButton } from '@/components/donate';
import { Text } from '@/components/kit';
import { GET_USER_SUCCESS, type UserRecord } from '@/features/user/types';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alertTypes';

import { appStore } from '../../../../jest/kit';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The phone's haptic engine: what each tap asks of it.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

const CARD = { lastFourDigits: '1111', type: 'visa', expiration: '12/30' };
const POST = {
  id: 'post-1',
  author: { id: 'author-1' },
  organization: { id: 'org-1', username: 'greenroots' },
  stats: { donationsAmount: 40 },
};

async function showHeart(props: Partial<Parameters<typeof DonateButton>[0]> = {}, withCard = true) {
  const add = jest.fn().mockResolvedValue('intent-1');
  const gateway = { db: { add } } as unknown as BackendGateway;
  const store = await appStore({ gateway });
  const user = { id: 'ana', username: 'anagarcia', photoURL: '', accountType: 'User' } as UserRecord;
  if (withCard) user.payments = { card: CARD };
  store.dispatch({ type: GET_USER_SUCCESS, user });
  const dispatched: string[] = [];
  const originalDispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
    if (typeof action === 'object' && action.type) dispatched.push(action.type);
    return originalDispatch(action as never);
  }) as typeof store.dispatch);
  const heart = (shown: typeof props) => (
    <Provider store={store}>
      <DonateButton canDonate message={(total) => <Text>{`${total}€ raised`}</Text>} {...shown} />
    </Provider>
  );
  const view = await render(heart(props));
  const rerender = (shown: typeof props) => view.rerender(heart(shown));
  return { add, dispatched, store, rerender };
}

const tapHeart = async (times = 1) => {
  for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByTestId('donate-button'));
};
const holdHeart = () => fireEvent(screen.getByTestId('donate-button'), 'longPress');
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1];
const pressAlertButton = async (label: string) => {
  const buttons = (lastAlert()[2] ?? []) as AlertButton[];
  await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
};

beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockClear();
  jest.mocked(impactAsync).mockClear();
  jest.mocked(selectionAsync).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DonateButton', () => {
  it('asks once for 10 € after five quick taps, 500 ms after the last run ends', async () => {
    await showHeart({ post: POST });
    await tapHeart(5);
    await wait(1700 + 450);
    expect(alerts).not.toHaveBeenCalled();
    await wait(100);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(lastAlert()[0]).toBe('Donation');
    expect(lastAlert()[1]).toBe(
      'Do you confirm you wish to make a donation of 10€?\n\nYou will be charged on your current payment method.',
    );
    expect(lastAlert()[3]).toEqual({ blocking: true });
  });

  it('opens the picker on the sixth tap instead of gathering 12 €', async () => {
    await showHeart({ post: POST });
    await tapHeart(6);
    expect(screen.getByTestId('amount-picker')).toBeTruthy();
    await wait(5000);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('knocks lightly on each gathering tap, firmer when the picker opens, and ticks on each amount chosen', async () => {
    await showHeart({ post: POST });
    const knocks = () => jest.mocked(impactAsync).mock.calls.map(([style]) => style);
    await tapHeart(5);
    expect(knocks()).toEqual(Array(5).fill(ImpactFeedbackStyle.Light));
    await tapHeart();
    expect(knocks()).toEqual([...Array(5).fill(ImpactFeedbackStyle.Light), ImpactFeedbackStyle.Medium]);

    await fireEvent.press(screen.getByText('20€'));
    await fireEvent.press(screen.getByText('20€'));
    await fireEvent.press(screen.getByText('50€'));
    expect(selectionAsync).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('amount-picker-close'));
    await holdHeart();
    expect(knocks().slice(6)).toEqual([ImpactFeedbackStyle.Medium]);
  });

  it('a phone that refuses haptics still gathers the tap', async () => {
    jest.mocked(impactAsync).mockRejectedValueOnce(new Error('no haptic engine'));
    await showHeart({ post: POST });
    await tapHeart();
    await wait(1700 + 550);
    expect(lastAlert()[1]).toMatch(/donation of 2€/);
  });

  it('cancels a waiting confirmation when the heart is tapped again, and the amount keeps growing', async () => {
    await showHeart({ post: POST });
    await tapHeart();
    await wait(1700 + 300); // the run has ended, its timer waits
    await tapHeart();
    await wait(400); // the first timer would have fired by now
    expect(alerts).not.toHaveBeenCalled();
    await wait(1700 + 500);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(lastAlert()[1]).toContain('donation of 4€?');
  });

  it.each([
    ['12.5', 'donation of 12.5€?'],
    ['12,5', null],
    ['', null],
  ])('offers a typed amount of "%s" as it reads', async (typed, asked) => {
    await showHeart({ post: POST });
    await holdHeart();
    await fireEvent.changeText(screen.getByTestId('amount-picker-input'), typed);
    await fireEvent.press(screen.getByTestId('amount-picker-continue'));
    if (asked === null) {
      expect(alerts).not.toHaveBeenCalled();
      expect(screen.getByTestId('amount-picker')).toBeTruthy();
    } else {
      expect(lastAlert()[1]).toContain(asked);
    }
  });

  it('gives from a post to its nonprofit, thanks the member and adds to the total', async () => {
    const { add } = await showHeart({ post: POST });
    await tapHeart(3);
    await wait(2200);
    await pressAlertButton('Continue');
    expect(add).toHaveBeenCalledWith(
      'intentDonations',
      expect.objectContaining({
        amount: 6,
        organization: { id: 'org-1', username: 'greenroots' },
        post: { id: 'post-1', authorId: 'author-1' },
      }),
    );
    expect(lastAlert()[1]).toBe('greenroots thanks you for donating 6€!');
    expect(screen.getByText('46€ raised')).toBeTruthy();
  });

  it('tells the member why an amount above the ceiling is refused, and records nothing', async () => {
    const { add } = await showHeart({ account: { id: 'org-1', username: 'greenroots' } });
    await holdHeart();
    await fireEvent.changeText(screen.getByTestId('amount-picker-input'), '20000');
    await fireEvent.press(screen.getByTestId('amount-picker-continue'));
    await pressAlertButton('Continue');
    expect(add).not.toHaveBeenCalled();
    expect(lastAlert().slice(0, 2)).toEqual(['An error has occurred', 'A donation can be at most 10000€.']);
    expect(screen.queryByTestId('amount-picker')).toBeNull();
  });

  it('on the welcome screen shows the example text and records nothing', async () => {
    const { add, dispatched } = await showHeart({ message: undefined });
    await tapHeart(2);
    await wait(2200);
    expect(lastAlert()[1]).toBe(
      'Thank you! That was an example of how you can make a difference with a simple click!',
    );
    await pressAlertButton('Continue');
    expect(add).not.toHaveBeenCalled();
    expect(dispatched.filter((type) => type.startsWith('donations/'))).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('sends a member without a card to the card screen, on a tap and on a hold', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await showHeart({ message: undefined }, false);
    await tapHeart();
    await holdHeart();
    expect(navigate.mock.calls).toEqual([['AddPayment'], ['AddPayment']]);
    await wait(3000);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('handed another post (a recycled row), starts from that post and forgets what was gathered', async () => {
    const { rerender } = await showHeart({ post: POST });
    await tapHeart(2);
    await rerender({ post: { ...POST, id: 'post-2', stats: { donationsAmount: 8 } } });
    expect(screen.getByText('8€ raised')).toBeTruthy();
    await wait(5000);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('shows only the label, with the post total, when it cannot donate', async () => {
    await showHeart({ post: POST, canDonate: false });
    expect(screen.queryByTestId('donate-button')).toBeNull();
    expect(screen.getByText('40€ raised')).toBeTruthy();
  });
});
