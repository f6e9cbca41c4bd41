import { fireEvent, screen } from '@testing-library/react-native';

import { COUNTRIES } from '@/constants/countries';
import CountriesReceipts from '@/screens/fiscal/CountriesReceipts';
import Fiscal from '@/screens/fiscal/Fiscal';

import { memberRecord as member, renderScreen } from '../../../../jest/kit';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('@/platform/toast', () => ({ showClassicToast: jest.fn() }));
const mockBack = jest.fn();
jest.mock('@/app/navigation/NavigationService', () => ({
  NavigationService: { back: () => mockBack(), navigate: jest.fn() },
}));
beforeEach(() => mockBack.mockClear());

/** The names of the rows drawn checked, among the first rows of the list. */
const checkedRows = () =>
  COUNTRIES.slice(0, 10).filter(
    (_country, index) =>
      screen.getByTestId(`fiscal-country-${index}`).props.accessibilityState?.checked === true,
  );

async function showFiscal(fiscal: { country?: string; receipts?: string } | undefined, params?: object) {
  mockRoute.params = params;
  const update = jest.fn(async () => undefined);
  const { store } = await renderScreen(Fiscal, { user: member({ fiscal }), gateway: { db: { update } } });
  return { update, store };
}

describe('Fiscal', () => {
  test('a saved country is checked and skipping is not offered, even when the route allows it', async () => {
    const { update } = await showFiscal({ country: 'Italy', receipts: 'yes' }, { canSkip: true });
    expect(screen.queryByTestId('fiscal-skip')).toBeNull();
    // Italy is further down than the rows drawn at first: saving as it is proves it is the selected row.
    await fireEvent.press(screen.getByTestId('fiscal-save'));
    expect(update).toHaveBeenCalledWith('users/ana', { fiscal: { country: 'Italy', receipts: 'yes' } });
  });

  test('a saved country not in the list: nothing checked, save disabled, no skip', async () => {
    await showFiscal({ country: 'Atlantis' }, { canSkip: true });
    expect(checkedRows()).toEqual([]);
    expect(screen.getByTestId('fiscal-save').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('fiscal-skip')).toBeNull();
  });

  test('without a saved country the route offers the skip, and a chosen row is saved', async () => {
    const { update } = await showFiscal(undefined, { canSkip: true });
    expect(screen.getByTestId('fiscal-skip')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('fiscal-country-0'));
    expect(checkedRows()).toEqual([COUNTRIES[0]]);
    await fireEvent.press(screen.getByTestId('fiscal-save'));
    expect(update).toHaveBeenCalledWith('users/ana', { fiscal: { country: 'Albania' } });
  });
});

describe('Fiscal search', () => {
  test('narrows the rows, keeps the choice across searches and says when nothing matches', async () => {
    const { update } = await showFiscal(undefined);
    await fireEvent.changeText(screen.getByTestId('fiscal-search'), '  côte ');
    const ivory = COUNTRIES.indexOf("Ivory Coast (Cote D'Ivoire)");
    expect(screen.queryAllByTestId(/^fiscal-country-/).map((row) => row.props.testID)).toEqual([
      `fiscal-country-${ivory}`,
    ]);
    await fireEvent.press(screen.getByTestId(`fiscal-country-${ivory}`));
    await fireEvent.changeText(screen.getByTestId('fiscal-search'), 'zzz');
    expect(screen.getByTestId('fiscal-no-match')).toBeTruthy();
    // The chosen country is still what a save writes, though no row of it is shown.
    await fireEvent.press(screen.getByTestId('fiscal-save'));
    expect(update).toHaveBeenCalledWith('users/ana', { fiscal: { country: "Ivory Coast (Cote D'Ivoire)" } });
  });

  test.each([
    ['from the card screen', undefined, 2],
    ['from the settings', { fromSettings: true }, 1],
  ])('a save opened %s goes back %p screen(s)', async (_case, params, backs) => {
    await showFiscal({ country: 'Spain' }, params);
    await fireEvent.press(screen.getByTestId('fiscal-save'));
    expect(mockBack).toHaveBeenCalledTimes(backs);
  });
});

describe('CountriesReceipts', () => {
  test.each([
    [['Italy', 'Spain'], 'Italy, Spain'],
    [[], null],
    [undefined, 'No one'],
  ])('given %p shows the body then %p in bold', async (countries, bold) => {
    mockRoute.params = countries ? { countries } : undefined;
    await renderScreen(CountriesReceipts, { user: member() });
    const body = screen.getByText(/Users who pay taxes in the following countries/);
    expect(body).toBeTruthy();
    if (bold) expect(screen.getByText(bold)).toBeTruthy();
    else expect(screen.queryByText('No one')).toBeNull();
  });
});
