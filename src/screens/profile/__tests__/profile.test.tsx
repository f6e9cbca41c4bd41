import { act, fireEvent, screen } from '@testing-library/react-native';

import { member } from '@/features/user/__tests__/support/testStore';
import type { UserRecord } from '@/features/user/types';
import { showAlert } from '@/platform/alert';
import Profile from '@/screens/profile/Profile';
import ProfileUpdate from '@/screens/profile/ProfileUpdate';
import { alertMessages, renderScreen } from '@/screens/register/__tests__/support';

const mockNavigate = jest.fn();
let mockFields: string[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: { fields: mockFields } }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/features/media', () => ({ retrievePosition: () => async () => undefined }));

beforeEach(() => jest.clearAllMocks());
const loaded = (record: UserRecord) => ({ type: 'user/GET_USER_SUCCESS', user: record });

describe('Profile', () => {
  test('a person sees three entries, the fiscal country, then the blocked accounts and the deletion', async () => {
    await renderScreen(Profile, undefined, loaded(member()));
    expect(screen.queryAllByTestId(/^profile-entry-/).map((row) => row.props.testID)).toEqual([
      'profile-entry-oldpassword',
      'profile-entry-biography',
      'profile-entry-location',
      'profile-entry-fiscal',
      'profile-entry-blocked',
      'profile-entry-delete',
    ]);
    expect(screen.getByText('Not chosen yet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-entry-fiscal'));
    expect(mockNavigate).toHaveBeenCalledWith('Fiscal', { fromSettings: true });
    await fireEvent.press(screen.getByTestId('profile-entry-blocked'));
    expect(mockNavigate).toHaveBeenCalledWith('BlockedList');
    await fireEvent.press(screen.getByTestId('profile-entry-delete'));
    expect(mockNavigate).toHaveBeenCalledWith('DeleteAccount');
  });

  test('a saved fiscal country is shown', async () => {
    await renderScreen(Profile, undefined, loaded(member({ fiscal: { country: 'Italy' } })));
    expect(screen.getByText('Italy')).toBeTruthy();
  });

  test('a nonprofit sees its general information first and no fiscal country', async () => {
    await renderScreen(
      Profile,
      undefined,
      loaded(member({ accountType: 'Organization', website: 'ocean.org' })),
    );
    expect(screen.getAllByTestId(/^profile-entry-/)).toHaveLength(6);
    expect(screen.queryByTestId('profile-entry-fiscal')).toBeNull();
    expect(screen.getByText('GENERAL INFORMATION')).toBeTruthy();
    expect(screen.getByText('ocean.org')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-entry-general'));
    expect(mockNavigate).toHaveBeenCalledWith('ProfileUpdate', { fields: ['website', 'country'] });
  });

  test.each([
    ['not sharing', { position: null }, 'Do you want to share your location?'],
    ['sharing', { position: { latitude: 1, longitude: 2 } }, 'Do you want to stop sharing your location?'],
    ['a record without any position', { position: undefined }, 'Do you want to stop sharing your location?'],
  ])('the location question of a member %s', async (_case, changes, question) => {
    const { gateway } = await renderScreen(
      Profile,
      undefined,
      loaded(member(changes as Partial<UserRecord>)),
    );
    await fireEvent.press(screen.getByTestId('profile-entry-location'));
    expect(alertMessages()).toEqual([question]);
    const [, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Continue']);
    if (question.includes('stop')) {
      await act(async () => {
        await buttons[1].onPress();
      });
      expect(gateway.db.batch().update).toHaveBeenCalledWith('users/u1', { position: null });
    }
  });
});

describe('ProfileUpdate', () => {
  async function open(fields: string[], record = member()) {
    mockFields = fields;
    return renderScreen(ProfileUpdate, undefined, loaded(record));
  }
  const confirm = () => fireEvent.press(screen.getByTestId('profile-confirm'));

  test.each([
    [200, []],
    [201, ['Biography is too long']],
  ])('a biography of %s characters', async (length, messages) => {
    const { gateway } = await open(['biography']);
    await fireEvent.changeText(screen.getByTestId('profile-field-biography'), 'b'.repeat(length));
    await confirm();
    expect(alertMessages()).toEqual(messages);
    expect(gateway.db.batch).toHaveBeenCalledTimes(messages.length ? 0 : 1);
  });

  test('the password form opens empty and disabled; mismatching passwords are refused', async () => {
    await open(['oldpassword', 'password', 'password2']);
    const ids = screen.getAllByTestId(/^profile-field-/).map((field) => field.props.testID);
    expect(ids).toEqual(['profile-field-oldpassword', 'profile-field-password', 'profile-field-password2']);
    expect(screen.getByText('REPEAT NEW PASSWORD')).toBeTruthy();
    expect(screen.getByTestId('profile-confirm').props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('profile-field-oldpassword'), 'old');
    await fireEvent.changeText(screen.getByTestId('profile-field-password'), 'new1');
    await fireEvent.changeText(screen.getByTestId('profile-field-password2'), 'new2');
    await confirm();
    expect(alertMessages()).toEqual(['Passwords must coincide']);
  });

  test('the website here is taken as typed, without the sign-up pattern', async () => {
    const { gateway } = await open(
      ['website', 'country'],
      member({ accountType: 'Company', website: 'a.org', country: 'Italy' }),
    );
    expect(screen.getByTestId('profile-field-website').props.value).toBe('a.org');
    await fireEvent.changeText(screen.getByTestId('profile-field-website'), 'Not A Url');
    await confirm();
    expect(alertMessages()).toEqual([]);
    expect(gateway.db.batch().update).toHaveBeenCalledWith('users/u1', {
      website: 'Not A Url',
      country: 'Italy',
    });
  });
});
