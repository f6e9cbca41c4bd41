import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '@/app/navigation/NavigationService';
import { rootReducer } from '@/store/rootReducer';

import AddTag from '../AddTag';
import AddUpdate from '../AddUpdate';

const mockParams: { current: Record<string, unknown> | undefined } = { current: undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
}));
jest.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

function storeWith(member: Record<string, unknown>) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  store.dispatch({ type: 'user/GET_USER_SUCCESS', user: member } as UnknownAction);
  return store;
}

async function show(element: ReactNode, member: Record<string, unknown> = { id: 'u1', accountType: 'User' }) {
  const store = storeWith(member);
  await render(<Provider store={store}>{element}</Provider>);
  return { store };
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
});
