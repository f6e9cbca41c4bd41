/*
 * Tests the list of months and the single month's screen with a real store over a fake gateway, so
 * actions, selectors and screens run together. `show` sets the route, clears the navigation spies
 * and renders; the tests then read the texts, the queried path and the recorded calls. Alerts are
 * mocked, so a test plays the member's answer by calling a button's `onPress` itself. The test of
 * the first load builds its own gateway, because it has to hold the answers back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchAggregatedDonations } from '@/features/donations/actions';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alertTypes';
import Payments from '@/screens/donations/Payments';
import PaymentsInner from '@/screens/donations/PaymentsInner';

import { memberRecord as member, renderScreen } from '../../../../jest/kit';

/**
 * One object shared by all renders, so the screens and the tests see the same spies. Its steady
 * identity also keeps effects that depend on `navigation` from running again on each render.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
/**
 * Changed in place by the tests and never replaced, since the mocked hook returns this very
 * object.
 */
const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const CARD = { lastFourDigits: '1111', type: 'visa', expiration: '12/30' };
/**
 * The amounts are chosen for their rounding: 0.1 and 0.2 have to show as 0.3€. The counts of 1 and
 * 3 appear in the row labels.
 */
const months = [
  { id: '2026-12', month: '2026-12', amount: 0.1, count: 1 },
  { id: '2026-11', month: '2026-11', amount: 0.2, count: 3 },
];

/** A gateway whose database answers every query with the given rows, and whose functions answer `{}`. */
function answering(rows: object[]) {
  // The rows are the same whatever is asked, so a screen reading the wrong collection would still
  // look right; this is why tests also check the path.
  return {
    db: { rawQueryWithLastSnap: jest.fn(async () => ({ result: rows })) },
    functions: { call: jest.fn(async () => ({})) },
  };
}

async function show(
  Screen: typeof Payments,
  params: object | undefined,
  user = member(),
  rows: object[] = months,
) {
  mockRoute.params = params;
  // The `beforeEach` below clears only the alert, so the navigation spies are cleared here, before
  // the render that sets the title.
  Object.values(mockNavigation).forEach((call) => call.mockClear());
  const gateway = answering(rows);
  const { store } = await renderScreen(Screen, { user, gateway });
  return { store, gateway };
}

beforeEach(() => (showAlert as jest.Mock).mockClear());

describe('Payments', () => {
  test('opened from the side menu: the charged donations, by month, with no pay button', async () => {
    const { gateway } = await show(Payments, undefined);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Donations' });
    expect(await screen.findByText('December 2026')).toBeTruthy();
    expect(screen.getByText('3 donations')).toBeTruthy();
    expect(screen.queryByTestId('payments-pay')).toBeNull();
    // The first argument of the first query is the collection's path, which shows both the
    // direction and that the donations are not pending.
    const [path] = gateway.db.rawQueryWithLastSnap.mock.calls[0] as unknown as [string];
    expect(path).toBe('users/ana/aggregatedDoneDonations');
  });

  test('a nonprofit sees what it received, and never a pay button', async () => {
    // Asks for the pending list on purpose: that is where a member gets the pay button, so its
    // absence here comes from the account type.
    const { gateway } = await show(
      Payments,
      { type: 0 },
      member({ id: 'green', accountType: 'Organization' }),
    );
    expect(await screen.findByText('1 pending donations')).toBeTruthy();
    expect(screen.queryByTestId('payments-pay')).toBeNull();
    const [path] = gateway.db.rawQueryWithLastSnap.mock.calls[0] as unknown as [string];
    expect(path).toBe('users/green/aggregatedPendingReceivedDonations');
  });

  test('pending: the pay button sums the listed months to the cent and pays after a yes', async () => {
    const { gateway } = await show(Payments, { type: 0 }, member({ payments: { card: CARD } }));
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Pending donations' });
    const pay = await screen.findByText('DONATE 0.3€');
    await fireEvent.press(pay);
    // The first alert asks for confirmation; the one at index 1, read further down, reports the
    // payment.
    const [title, body, buttons] = (showAlert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, body]).toEqual([
      'Process pending donations',
      'Do you confirm to process all pending donations, donating 0.3€?',
    ]);
    // The handler returns nothing, so this `await` does not wait for the payment to finish;
    // `findByText` below does the waiting.
    await buttons.find((button) => button.text === 'Yes')?.onPress?.();
    expect(gateway.functions.call).toHaveBeenCalledWith('payPendingDonations');
    // The gateway would still answer with both months, so the list cannot have been emptied by a
    // new query: paying itself has to clear it.
    expect(await screen.findByText('No donations to show.')).toBeTruthy();
    const [doneTitle, doneBody, doneButtons, options] = (showAlert as jest.Mock).mock.calls[1];
    expect([doneTitle, doneBody, options]).toEqual([
      'Donations',
      'We are processing your donations as requested. In case of errors, you will be notified.',
      { blocking: true },
    ]);
    (doneButtons as AlertButton[])[0].onPress?.();
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  test('a member without a card is sent to add one instead', async () => {
    await show(Payments, { type: 0 });
    // The default member has no card, so the press leads to the card screen before any alert is
    // raised.
    await fireEvent.press(await screen.findByText('DONATE 0.3€'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AddPayment');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('an empty list says so and the pay button is disabled', async () => {
    await show(Payments, { type: 0 }, member({ payments: { card: CARD } }), []);
    expect(await screen.findByText('No donations to show.')).toBeTruthy();
    expect(screen.getByTestId('payments-pay').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

test("the first load shows the rows' shapes, not the empty text; after an empty answer the empty text stays through a refresh", async () => {
  mockRoute.params = undefined;
  // Each query adds its resolver here, so `answers[0]` completes the first load and later ones
  // stay open.
  const answers: ((page: { result: object[] }) => void)[] = [];
  const waiting = {
    db: {
      rawQueryWithLastSnap: jest.fn(
        () => new Promise<{ result: object[] }>((resolve) => answers.push(resolve)),
      ),
    },
  };
  const { store } = await renderScreen(Payments, { user: member(), gateway: waiting });
  expect(screen.getByTestId('payments-loading')).toBeOnTheScreen();
  expect(screen.queryByText('No donations to show.')).toBeNull();

  await act(async () => answers[0]({ result: [] }));
  expect(await screen.findByText('No donations to show.')).toBeOnTheScreen();
  expect(screen.queryByTestId('payments-loading')).toBeNull();

  // This second query is never answered, which keeps `refreshing` true while the empty text is
  // checked.
  await act(async () => void store.dispatch(fetchAggregatedDonations('done', false, true)));
  expect(store.getState().donations.aggregated.refreshing).toBe(true);
  expect(screen.getByText('No donations to show.')).toBeOnTheScreen();
});

describe('PaymentsInner', () => {
  // The author is the signed-in member, so the other party, whose name the row shows, is the
  // organization.
  const donation = (id: string, amount: number) => ({
    id,
    amount,
    author: { id: 'ana', username: 'anagarcia' },
    organization: { id: 'green', username: 'greenroots' },
    createdAt: { seconds: 1_797_000_000, nanoseconds: 0 },
  });

  test('the total is the month record’s, and each donation names the other party with the status mark', async () => {
    // The record's 46.5 deliberately differs from the rows' 2 + 12.5 = 14.5, so a total added up
    // from the listed donations would fail.
    const record = { id: '2026-12', month: '2026-12', amount: 46.5, count: 21 };
    await show(PaymentsInner, { month: record.month, type: 'done', pending: true, record }, member(), [
      donation('d1', 2),
      donation('d2', 12.5),
    ]);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'December 2026' });
    expect(screen.getByTestId('month-total')).toHaveTextContent('46.5€');
    expect(await screen.findAllByText('greenroots')).toHaveLength(2);
    expect(screen.getByText('12.5€')).toBeTruthy();
    // The route says `pending: true`, so both rows carry the error mark although the donations
    // have no status of their own.
    expect(screen.getAllByTestId('donation-status-error')).toHaveLength(2);
  });
});
