import type { BackendGateway } from '@/backend/BackendGateway';
import { payPendingDonations } from '@/features/donations/actions';
import { formatAmount, hasAtMostTwoDecimals, sumAmounts } from '@/features/donations/money';
import { donationsReducer, initialDonationsState } from '@/features/donations/reducer';
import { getAllAggregatedDonations } from '@/features/donations/selectors';
import { memberLoaded, signedInAs, thunkHarness } from '@/features/posts/__tests__/support/thunkHarness';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const month = (id: string, amount = 4) => ({ id, month: id, amount, count: 2 });
const CURSOR = { path: 'users/ana/aggregatedDoneDonations/2026-11' } as never;
const aggregatePage = {
  type: 'donations/FETCH_AGGREGATED_SUCCESS',
  donations: [month('2026-12'), month('2026-11')],
  firstTime: true,
  lastSnap: CURSOR,
  done: false,
};

function paying(failure?: Error & { code?: string }) {
  const call = jest.fn(async () => {
    if (failure) throw failure;
    return {};
  });
  const gateway = { functions: { call } } as unknown as BackendGateway;
  const harness = thunkHarness(gateway, [signedInAs('ana'), memberLoaded({ id: 'ana' }), aggregatePage]);
  return { call, harness };
}

describe('paying the pending donations', () => {
  test('asks the server side with no data, then empties the list until it is loaded again', async () => {
    const { call, harness } = paying();
    const onDone = jest.fn();
    await harness.run(payPendingDonations(onDone));
    expect(call).toHaveBeenCalledWith('payPendingDonations');
    expect(getAllAggregatedDonations(harness.state)).toEqual([]);
    expect(harness.state.donations.aggregated).toMatchObject({ lastSnap: null, done: false });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a failure keeps the list, records the code and shows the message', async () => {
    const { harness } = paying(Object.assign(new Error('No card on file.'), { code: 'failed-precondition' }));
    const onDone = jest.fn();
    await harness.run(payPendingDonations(onDone));
    expect(getAllAggregatedDonations(harness.state)).toHaveLength(2);
    expect(harness.state.donations.aggregated.requestStatus.error).toBe('failed-precondition');
    expect(showAlert).toHaveBeenCalledWith('An error has occurred', 'No card on file.');
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the donations slice', () => {
  const loaded = donationsReducer(initialDonationsState, aggregatePage);

  test('a first page empties the list and its cursor; a later one keeps both', () => {
    const first = donationsReducer(loaded, { type: 'donations/FETCH_AGGREGATED', firstTime: true });
    expect(first.aggregated).toMatchObject({ ids: [], lastSnap: null, refreshing: true });
    const later = donationsReducer(loaded, { type: 'donations/FETCH_AGGREGATED', firstTime: false });
    expect(later.aggregated).toMatchObject({
      ids: ['2026-12', '2026-11'],
      lastSnap: CURSOR,
      refreshing: false,
    });
    expect(later.aggregated.requestStatus.loading).toBe(true);
  });

  test('an error ends refreshing: the list shows its empty text, not a spinner that never stops', () => {
    const started = donationsReducer(loaded, { type: 'donations/FETCH_AGGREGATED', firstTime: true });
    const failed = donationsReducer(started, {
      type: 'donations/FETCH_AGGREGATED_ERROR',
      error: 'unavailable',
    });
    expect(failed.aggregated.refreshing).toBe(false);
    expect(failed.aggregated.requestStatus).toEqual({ loading: false, error: 'unavailable', success: false });
  });

  test('a saved intent joins the month list at once and stays until the next load', () => {
    const intent = {
      id: 'i1',
      amount: 2,
      author: { id: 'ana', username: 'ana' },
      organization: { id: 'o', username: 'o' },
      createdAt: null,
    };
    const saved = donationsReducer(initialDonationsState, {
      type: 'donations/SAVE_SUCCESS',
      donation: intent,
    });
    const again = donationsReducer(saved, {
      type: 'donations/SAVE_SUCCESS',
      donation: { ...intent, amount: 9 },
    });
    expect(again.byMonth.entities.i1?.amount).toBe(2);
    expect(donationsReducer(again, { type: 'donations/FETCH', firstTime: true }).byMonth.ids).toEqual([]);
  });
});

describe('money', () => {
  test.each([
    [[0.1, 0.2], 0.3],
    [[19.99, 0.01, 12.5], 32.5],
    [[], 0],
  ])('%p sums to %p exactly', (amounts, total) => {
    expect(sumAmounts(amounts)).toBe(total);
  });

  test.each([
    [2, '2'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.3'],
  ])('%p is written %p', (amount, text) => expect(formatAmount(amount)).toBe(text));

  test.each([
    [12.5, true],
    [19.99, true],
    [10.006, false],
    [0.1 + 0.2, false],
    [1e-7, false],
  ])('%p has at most two decimals: %p', (amount, expected) =>
    expect(hasAtMostTwoDecimals(amount)).toBe(expected),
  );
});
