import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { BackendGateway } from '@/backend/BackendGateway';
import { MediaRefusedError, PickerCancelledError, selectMedia } from '@/features/media';
import { showAlert } from '@/platform/alert';
import { OptionSheetProvider } from '@/platform/optionSheet';

import { memberLoaded, renderScreen } from '../../../../jest/kit';
import AddLocation from '../AddLocation';
import AddOrganization from '../AddOrganization';
import AddTag from '../AddTag';
import AddType from '../AddType';
import AddUpdate from '../AddUpdate';

const mockParams: { current: Record<string, unknown> | undefined } = { current: undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
  useNavigation: () => mockNavigation,
}));
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The first entry of every option sheet is chosen (for the type step: a picture from the library).
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, choose: (index: number) => void) => choose(0),
  }),
}));
jest.mock('@/features/media', () => ({
  ...jest.requireActual<object>('@/features/media'),
  selectMedia: jest.fn(),
}));

// The nonprofit search finds no one; the server's callables answer as each test says.
const mockCall = jest.fn();
const noProfiles = {
  db: { rawQuery: jest.fn(() => Promise.resolve([])) },
  functions: { call: mockCall },
} as unknown as BackendGateway;

async function show(
  element: ReactElement,
  member: Record<string, unknown> = { id: 'u1', accountType: 'User' },
) {
  const { store } = await renderScreen(<OptionSheetProvider>{element}</OptionSheetProvider>, {
    gateway: noProfiles,
    actions: [memberLoaded(member)],
  });
  return { store, unmount: () => screen.unmount() };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockParams.current = undefined;
});

describe('the goal step', () => {
  test('Next does nothing until a goal is chosen; a person then goes to the nonprofit step', async () => {
    const user = userEvent.setup();
    const { store } = await show(<AddTag />);
    expect(screen.getByText('Select a tag')).toBeOnTheScreen();
    await user.press(screen.getByTestId('add-tag-next'));
    expect(NavigationService.navigate).not.toHaveBeenCalled();

    await user.press(screen.getByTestId('tag-row-GoodHealth'));
    expect(
      screen.getByText('Ensure healthy lives and promote well-being for all at all ages.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByTestId('add-tag-next'));
    expect(store.getState().newPost.tag).toBe('GoodHealth');
    expect(NavigationService.navigate).toHaveBeenCalledWith('AddOrganization');
  });

  test('a nonprofit never sees the nonprofit step: its post names itself', async () => {
    const user = userEvent.setup();
    const nonprofit = { id: 'org1', username: 'greenroots', photoURL: '', accountType: 'Organization' };
    const { store } = await show(<AddTag />, nonprofit);
    await user.press(screen.getByTestId('tag-row-ZeroHunger'));
    await user.press(screen.getByTestId('add-tag-next'));
    expect(store.getState().newPost.organization).toEqual({ ...nonprofit, followed: true });
    expect(NavigationService.navigate).toHaveBeenCalledWith('AddSummary');
  });

  test('opened from the summary it calls back instead of going on', async () => {
    const user = userEvent.setup();
    const callback = jest.fn();
    mockParams.current = { callback };
    await show(<AddTag />);
    await user.press(screen.getByTestId('tag-row-NoPoverty'));
    await user.press(screen.getByTestId('add-tag-next'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('the field form', () => {
  test('Next stays disabled while a field is empty, so a caption cannot be emptied again', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    mockParams.current = {
      fields: { caption: { label: 'Caption', placeholder: '', value: 'Old caption', multiline: true } },
      onSubmit,
    };
    await show(<AddUpdate />);
    await user.clear(screen.getByTestId('field-caption'));
    expect(screen.getByTestId('add-update-next')).toBeDisabled();
    await user.type(screen.getByTestId('field-caption'), 'New');
    await user.press(screen.getByTestId('add-update-next'));
    expect(onSubmit).toHaveBeenCalledWith({ caption: 'New' }, expect.any(Function));
    // Busy after a submit: a second press sends nothing.
    await user.press(screen.getByTestId('add-update-next'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('a caption gets automatic capitals; the article address, typed from the type step, does not', async () => {
    mockParams.current = {
      fields: { caption: { label: 'Caption', placeholder: '', value: '' } },
      onSubmit: jest.fn(),
    };
    const caption = await show(<AddUpdate />);
    expect(screen.getByTestId('field-caption')).toHaveProp('autoCapitalize', 'sentences');
    await caption.unmount();

    const user = userEvent.setup();
    const step = await show(<AddType />);
    await user.press(screen.getByText('Article'));
    await user.press(screen.getByTestId('add-type-next'));
    const [route, params] = jest.mocked(NavigationService.navigate).mock.calls[0] ?? [];
    expect(route).toBe('AddUpdate');
    await step.unmount();
    mockParams.current = params as Record<string, unknown>;
    await show(<AddUpdate />);
    expect(screen.getByTestId('field-url')).toHaveProp('autoCapitalize', 'none');
    expect(screen.getByTestId('field-url')).toHaveProp('autoCorrect', false);
  });
});

describe('the type step', () => {
  test('the chosen kind shows checked, and only it', async () => {
    const user = userEvent.setup();
    await show(<AddType />);
    const [media, article] = screen.getAllByRole('radio');
    expect(media).not.toBeChecked();
    await user.press(screen.getByText('Article'));
    expect(article).toBeChecked();
    expect(media).not.toBeChecked();
    await user.press(screen.getByText('Picture or Video'));
    expect(media).toBeChecked();
    expect(article).not.toBeChecked();
  });

  test.each([
    [
      'a screening refusal is told',
      new MediaRefusedError('Pictures cannot include adult or violent content'),
      [['An error has occurred', 'Pictures cannot include adult or violent content']],
    ],
    ['a closed picker says nothing', new PickerCancelledError(), []],
  ])('%s and the member stays on the step', async (_case, failure, alerts) => {
    jest.mocked(selectMedia).mockRejectedValueOnce(failure);
    const user = userEvent.setup();
    const { store } = await show(<AddType />);
    await user.press(screen.getByText('Picture or Video'));
    await user.press(screen.getByTestId('add-type-next'));
    expect(selectMedia).toHaveBeenCalledWith('photo');
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerts);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-AddType')).toBeOnTheScreen();
    expect(store.getState().newPost.asset).toBeFalsy();
    expect(store.getState().newPost.requestStatus.loading).toBe(false);
  });
});

describe('the nonprofit step', () => {
  test('says it is loading, then that there are no accounts when the search finds none', async () => {
    await show(<AddOrganization />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(await screen.findByText('No accounts here.', {}, { timeout: 5_000 })).toBeOnTheScreen();
    expect(screen.getByTestId('add-organization-next')).toBeDisabled();
  });
});

describe('the place step', () => {
  const LISBON = {
    placeId: 'p-lisbon',
    text: 'Lisbon, Portugal',
    mainText: 'Lisbon',
    secondaryText: 'Portugal',
  };
  const LISBON_PLACE = {
    placeId: 'p-lisbon',
    address: 'Lisbon, Portugal',
    position: { lat: 38.72, lng: -9.14 },
  };

  test('a second Confirm is ignored: the summary is returned to once', async () => {
    const user = userEvent.setup();
    await show(<AddLocation />);
    await user.press(screen.getByTestId('location-confirm'));
    await user.press(screen.getByTestId('location-confirm'));
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'AddSummary' }) }),
    );
  });

  test('asks the server in the app language, shows its suggestions, and keeps the chosen place', async () => {
    mockCall.mockImplementation(async (name: string) =>
      name === 'searchPlaces' ? { suggestions: [LISBON] } : LISBON_PLACE,
    );
    const user = userEvent.setup();
    const { store } = await show(<AddLocation />);
    await user.type(screen.getByTestId('location-search'), 'Lisb');
    await user.press(await screen.findByTestId('location-suggestion-p-lisbon', {}, { timeout: 5_000 }));
    expect(await screen.findByText('Chosen: Lisbon, Portugal')).toBeOnTheScreen();

    const searches = mockCall.mock.calls.filter(([name]) => name === 'searchPlaces');
    // Typing asks once, after the pause, for the whole text.
    expect(searches).toEqual([
      ['searchPlaces', { input: 'Lisb', languageCode: 'en', sessionToken: expect.any(String) }],
    ]);
    const details = mockCall.mock.calls.find(([name]) => name === 'getPlaceDetails');
    expect(details?.[1]).toEqual({
      placeId: 'p-lisbon',
      languageCode: 'en',
      sessionToken: searches[0][1].sessionToken,
    });

    await user.press(screen.getByTestId('location-confirm'));
    expect(store.getState().newPost).toMatchObject({
      address: 'Lisbon, Portugal',
      position: LISBON_PLACE.position,
    });
  });

  test.each([
    ['one letter', 'L', () => undefined, 'Type at least 2 letters.'],
    ['no match', 'Qqqq', async () => ({ suggestions: [] }), 'No places found. Try other words.'],
    [
      'a failed search',
      'Lisb',
      async () => Promise.reject(Object.assign(new Error('unavailable'), { code: 'functions/unavailable' })),
      'Places cannot be searched now. Please try again.',
    ],
  ])('says so for %s', async (_case, typed, answer, message) => {
    mockCall.mockImplementation(answer);
    const user = userEvent.setup();
    await show(<AddLocation />);
    await user.type(screen.getByTestId('location-search'), typed);
    expect(await screen.findByText(message, {}, { timeout: 5_000 })).toBeOnTheScreen();
    if (typed.length < 2) expect(mockCall).not.toHaveBeenCalled();
  });

  test('shows the answer to the latest text, whatever order the answers come in', async () => {
    let releaseFirst: (value: unknown) => void = () => undefined;
    mockCall
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementationOnce(async () => ({ suggestions: [LISBON] }));
    const user = userEvent.setup();
    await show(<AddLocation />);
    const field = screen.getByTestId('location-search');
    await user.type(field, 'Ma');
    await waitFor(() => expect(mockCall).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    await user.type(field, 'x');
    expect(
      await screen.findByTestId('location-suggestion-p-lisbon', {}, { timeout: 5_000 }),
    ).toBeOnTheScreen();
    await act(async () =>
      releaseFirst({ suggestions: [{ ...LISBON, placeId: 'p-madrid', mainText: 'Madrid' }] }),
    );
    expect(screen.queryByText('Madrid')).toBeNull();
    expect(screen.getByTestId('location-suggestion-p-lisbon')).toBeOnTheScreen();
  });
});
