import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { setLanguage } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alertTypes';
import { showClassicToast } from '@/platform/toast';
import AddPayment from '@/screens/payments/AddPayment';

import { memberRecord as member, renderScreen } from '../../../../jest/kit';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showClassicToast: jest.fn() }));

const CARD = {
  lastFourDigits: '4444',
  type: 'master-card',
  expiration: '01/29',
  firstName: 'Marta',
  lastName: 'de la Fuente',
};

async function showCardScreen(changes: Parameters<typeof member>[0], params?: object) {
  mockRoute.params = params;
  const call = jest.fn(async () => ({}));
  const { store } = await renderScreen(AddPayment, {
    user: member(changes),
    gateway: { functions: { call } },
  });
  return { call, store };
}

async function typeCard(number: string) {
  await fireEvent.changeText(screen.getByTestId('CC_NUMBER'), number);
  await fireEvent.changeText(screen.getByTestId('CC_EXPIRY'), '12/30');
  await fireEvent.changeText(screen.getByTestId('CC_CVC'), '123');
}

// The screen moves through the navigation service, not the navigation prop.
let navigate: jest.SpyInstance;
let back: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  navigate.mockRestore();
  back.mockRestore();
});

describe('AddPayment', () => {
  test('a person adds a card without a name; the number never leaves in clear', async () => {
    const { call, store } = await showCardScreen({});
    expect(screen.getByText('Add card details')).toBeTruthy();
    expect(screen.queryByTestId('card-holder-name')).toBeNull();
    expect(screen.queryByTestId('card-skip')).toBeNull();
    expect(screen.getByTestId('card-save').props.accessibilityState).toMatchObject({ disabled: true });
    await typeCard('4111111111111111');
    await fireEvent.press(screen.getByTestId('card-save'));
    const [name, data] = call.mock.calls[0] as unknown as [string, Record<string, string>];
    expect(name).toBe('createVaultedShopper');
    expect(data).not.toHaveProperty('number');
    expect(data).not.toHaveProperty('cvc');
    expect(data).not.toHaveProperty('name');
    expect(data).toMatchObject({ type: 'visa', lastFourDigits: '1111', expiry: '12/30' });
    // The screen turns to its view mode by itself, from the member's record.
    expect(await screen.findByText('Your card details')).toBeTruthy();
    expect(JSON.stringify(store.getState())).not.toContain('4111 1111');
  });

  test('a company gives the holder name; opened from onboarding it may skip, and after adding goes to Fiscal', async () => {
    const { call } = await showCardScreen({ accountType: 'Company' }, { canSkip: true });
    expect(screen.getByTestId('card-skip')).toBeTruthy();
    await typeCard('5555555555554444');
    expect(screen.getByTestId('card-save').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(screen.getByTestId('card-holder-name'), 'Marta de la Fuente');
    await fireEvent.press(screen.getByTestId('card-save'));
    const [, data] = call.mock.calls[0] as unknown as [string, Record<string, string>];
    expect(data).toMatchObject({ type: 'master-card', name: 'Marta de la Fuente' });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Fiscal', { canSkip: true }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(showClassicToast).not.toHaveBeenCalled();
  });

  test('editing a held card sends the new card encrypted with the old summary, tells so, and goes back 200 ms later', async () => {
    let vaulted: () => void = () => undefined;
    const { call } = await showCardScreen({ payments: { card: CARD } });
    call.mockImplementation(() => new Promise((resolve) => (vaulted = () => resolve({}))));
    await fireEvent.press(screen.getByTestId('card-edit'));
    expect(screen.getByText('Edit card details')).toBeTruthy();
    await typeCard('4111111111111111');
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('card-save'));
    await waitFor(() => expect(call).toHaveBeenCalled());

    const [name, data] = call.mock.calls[0] as unknown as [string, Record<string, Record<string, string>>];
    expect(name).toBe('updateVaultedShopper');
    expect(data.oldCard).toEqual(CARD);
    expect(data.newCard).toMatchObject({
      type: 'visa',
      lastFourDigits: '1111',
      expiry: '12/30',
      encryptedNumber: expect.any(String),
      encryptedCVC: expect.any(String),
    });
    expect(data.newCard).not.toHaveProperty('number');
    expect(data.newCard).not.toHaveProperty('cvc');
    expect(showClassicToast).not.toHaveBeenCalled();

    await act(async () => vaulted());
    expect(showClassicToast).toHaveBeenCalledWith('Card was edited successfully');
    expect(screen.getByText('•••• •••• •••• 1111')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(199));
    expect(back).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('view mode shows only the last four digits and the holder, and asks before removing', async () => {
    const { call } = await showCardScreen({ accountType: 'Company', payments: { card: CARD } });
    expect(screen.getByText('•••• •••• •••• 4444')).toBeTruthy();
    expect(screen.getByText('MARTA DE LA FUENTE')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card-remove'));
    const [title, body, buttons] = (showAlert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Card removal');
    expect(body).toContain("If yes, you'll not be able to donate.");
    await buttons.find((button) => button.text === 'Yes')?.onPress?.();
    expect(call).toHaveBeenCalledWith('deleteVaultedShopper');
    expect(await screen.findByText('Add card details')).toBeTruthy();
  });

  test.each([
    ['en', 'MONTH/YEAR'],
    ['es', 'MES/AÑO'],
    ['it', 'MESE/ANNO'],
  ])('the card picture and the form name the expiry in the app language (%s)', async (language, label) => {
    setLanguage(language);
    try {
      await showCardScreen({ payments: { card: CARD } });
      expect(screen.getByText(label)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('card-edit'));
      expect(await screen.findByText(label)).toBeTruthy();
      if (language !== 'en') expect(screen.queryByText('MONTH/YEAR')).toBeNull();
    } finally {
      setLanguage(null);
    }
  });
});
