import { NavigationService } from '@/app/navigation/NavigationService';
import { PickerCancelledError } from '@/features/media';
import { MediaRefusedError } from '@/features/media/types';
import { isCacheable, withCacheBuster } from '@/features/user/photoUrl';
import {
  addBirthDate,
  changeProfilePicture,
  type PictureTools,
  retrieveAndUpdateLocation,
  updateLocation,
  updateUserDetails,
} from '@/features/user/profileActions';
import { showAlert } from '@/platform/alert';

import { member, testStore } from './support/testStore';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The device answers with one position once asked.
jest.mock('@/features/media', () => ({
  ...jest.requireActual('@/features/media'),
  retrievePosition: (onPosition: (position: { lat: number; lng: number }) => void) => async () =>
    onPosition({ lat: 40.4, lng: -3.7 }),
}));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
const alerts = () => (showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => jest.clearAllMocks());

async function signedInStore(record = member()) {
  const made = await testStore();
  made.store.dispatch({ type: 'user/GET_USER_SUCCESS', user: record });
  return made;
}

describe('the t parameter of a refreshed picture', () => {
  test.each([
    ['https://host/b/users/u1/profile.jpg', 'https://host/b/users/u1/profile.jpg?t=0.5'],
    ['https://host/p.jpg?alt=media', 'https://host/p.jpg?alt=media&t=0.5'],
    ['https://host/p.jpg?t=0.1', 'https://host/p.jpg?t=0.5'],
    ['https://host/p.jpg?alt=media&T=0.1&x=1', 'https://host/p.jpg?alt=media&t=0.5&x=1'],
    ['https://host/p.jpg?at=1', 'https://host/p.jpg?at=1&t=0.5'],
  ])('%s becomes %s', (url, expected) => {
    expect(withCacheBuster(url, '0.5')).toBe(expected);
    // Applying it again never makes the address grow.
    expect(withCacheBuster(withCacheBuster(url, '0.5'), '0.7')).toHaveLength(expected.length);
  });

  test.each([
    ['HTTPS://host/p.jpg', true],
    ['http://host/p.jpg', true],
    ['file:///p.jpg', false],
    ['', false],
    [undefined, false],
  ])('%s is cacheable: %s', (url, cacheable) => expect(isCacheable(url)).toBe(cacheable));
});

describe('changing the profile picture', () => {
  const photo = { path: 'blob:p', mime: 'image/jpeg', size: 3, data: 'AAAA' };
  function tools(download: jest.Mock = jest.fn(async () => undefined)): PictureTools {
    let n = 0;
    return {
      pickScreenedPhoto: jest.fn(async () => photo),
      cache: { download, remove: jest.fn(async () => undefined) },
      random: () => `0.${(n += 1)}`,
    };
  }

  test('uploads over the one object, refreshes the cache and keeps the new address locally only', async () => {
    const { store, gateway } = await signedInStore();
    const used = tools();
    await store.dispatch(changeProfilePicture(used));
    expect(gateway.files.upload).toHaveBeenCalledWith(
      'users/u1/profile.jpg',
      { base64: 'AAAA' },
      { contentType: 'image/jpeg', cacheControl: 'public,max-age=0' },
    );
    expect(used.cache.remove).toHaveBeenCalledWith(member().photoURL);
    expect(store.getState().user.user?.photoURL).toBe(`${member().photoURL}?t=0.1`);
    expect(store.getState().user.changePictureStatus.loading).toBe(false);
    expect(gateway.db.update).not.toHaveBeenCalled();
  });

  test('25 failed cache downloads end in the error alert with the last error', async () => {
    const { store } = await signedInStore();
    let attempt = 0;
    const download = jest.fn(async (_url: string) => {
      attempt += 1;
      throw new Error(`attempt ${attempt} failed`);
    });
    await store.dispatch(changeProfilePicture(tools(download)));
    expect(download).toHaveBeenCalledTimes(25);
    // Each attempt asks for the picture under a new `t`.
    expect(new Set(download.mock.calls.map(([url]) => url)).size).toBe(25);
    expect(alerts()).toEqual([['An error has occurred', 'attempt 25 failed']]);
    expect(store.getState().user.changePictureStatus.loading).toBe(false);
    expect(store.getState().user.user?.photoURL).toBe(member().photoURL);
  });

  test('a download that works on a later attempt is the address kept', async () => {
    const { store } = await signedInStore();
    const download = jest.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue(undefined);
    await store.dispatch(changeProfilePicture(tools(download)));
    expect(store.getState().user.user?.photoURL).toBe(`${member().photoURL}?t=0.2`);
    expect(alerts()).toEqual([]);
  });

  test.each([
    ['closing the picker shows nothing', new PickerCancelledError(), []],
    [
      'a refused picture shows its text',
      new MediaRefusedError('Pictures cannot include adult or violent content'),
      [['An error has occurred', 'Pictures cannot include adult or violent content']],
    ],
  ])('%s', async (_case, failure, expected) => {
    const { store, gateway } = await signedInStore();
    const used = tools();
    (used.pickScreenedPhoto as jest.Mock).mockRejectedValue(failure);
    await store.dispatch(changeProfilePicture(used));
    expect(alerts()).toEqual(expected);
    expect(gateway.files.upload).not.toHaveBeenCalled();
    expect(store.getState().user.changePictureStatus.loading).toBe(false);
  });
});

describe('location sharing', () => {
  test.each([
    ['a point', { latitude: 45.46, longitude: 9.19 }],
    ['null (stop sharing)', null],
  ])('%s goes to the record and the public profile in one batch', async (_case, position) => {
    const { store, gateway } = await signedInStore(member({ position: { latitude: 1, longitude: 2 } }));
    await store.dispatch(updateLocation(position));
    const batch = gateway.db.batch.mock.results[0].value;
    expect(batch.update.mock.calls).toEqual([
      ['users/u1', { position }],
      ['publicProfiles/u1', { position }],
    ]);
    expect(store.getState().user.user?.position).toEqual(position);
    expect(alerts()).toEqual([['Alert', 'Location updated successfully']]);
  });

  test('a failed batch changes nothing locally and says why', async () => {
    const { store, gateway } = await signedInStore();
    gateway.db.batch().commit.mockRejectedValueOnce(new Error('offline'));
    jest.clearAllMocks();
    await store.dispatch(updateLocation({ latitude: 1, longitude: 1 }));
    expect(store.getState().user.user?.position).toBeNull();
    expect(alerts()).toEqual([['Alert', 'offline']]);
  });
});

describe('profile details and password', () => {
  test('a username another public profile carries is refused before anything is written', async () => {
    const { store, gateway } = await signedInStore();
    gateway.db.rawQuery.mockResolvedValueOnce([{ id: 'u2', username: 'marco' }]);
    await store.dispatch(updateUserDetails({ username: 'Marco' }));
    const [, shape] = gateway.db.rawQuery.mock.calls[0];
    const description = shape({ where: (...condition: unknown[]) => ({ condition }) });
    expect(description.condition).toEqual(['username', '==', 'marco']);
    expect(alerts()).toEqual([['An error has occurred', 'This username already exists']]);
    expect(gateway.db.batch).not.toHaveBeenCalled();
    expect(store.getState().user.requestStatus.error).toBe('This username already exists');
    expect(back).not.toHaveBeenCalled();
  });

  test('details go to the record and the public profile, then the form closes', async () => {
    const { store, gateway } = await signedInStore();
    await store.dispatch(updateUserDetails({ biography: 'Planting trees' }));
    const batch = gateway.db.batch.mock.results[0].value;
    expect(batch.update.mock.calls).toEqual([
      ['users/u1', { biography: 'Planting trees' }],
      ['publicProfiles/u1', { biography: 'Planting trees' }],
    ]);
    expect(store.getState().user.user?.biography).toBe('Planting trees');
    expect(store.getState().user.requestStatus.loading).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['accepted', undefined, []],
    ['refused', new Error('wrong password'), [['An error has occurred', undefined]]],
  ])(
    'a password change that is %s never enters the record; the form closes',
    async (_case, failure, expected) => {
      const { store, gateway } = await signedInStore();
      if (failure) gateway.auth.reauthenticate.mockRejectedValueOnce(failure);
      await store.dispatch(updateUserDetails({ oldpassword: 'old', password: 'new1', password2: 'new1' }));
      expect(gateway.auth.reauthenticate).toHaveBeenCalledWith('ana@example.org', 'old');
      expect(gateway.auth.updatePassword).toHaveBeenCalledTimes(failure ? 0 : 1);
      expect(alerts()).toEqual(expected);
      expect(store.getState().user.user).toEqual(member());
      expect(store.getState().user.requestStatus.loading).toBe(false);
      expect(gateway.db.batch).not.toHaveBeenCalled();
      expect(back).toHaveBeenCalledTimes(1);
    },
  );
});

describe('recording a birth date', () => {
  test('the consent call, then the push token, then the local birth date and the callback', async () => {
    const { store, gateway } = await signedInStore(member({ birthDate: undefined }));
    const done = jest.fn();
    await store.dispatch(addBirthDate(1_100_000_000, 'Mum@Example.org', done));
    expect(gateway.functions.call).toHaveBeenCalledWith('sendConsentAlreadyRegistered', {
      birthDate: 1_100_000_000,
      parentEmail: 'Mum@Example.org',
    });
    expect(gateway.messaging.getToken).toHaveBeenCalled();
    expect(store.getState().user.user?.birthDate).toBe(1_100_000_000);
    expect(store.getState().user.user?.parentEmail).toBeUndefined();
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a failed call keeps the member as they were and alerts; no callback', async () => {
    const { store, gateway } = await signedInStore(member({ birthDate: undefined }));
    gateway.functions.call.mockRejectedValueOnce(
      Object.assign(new Error('Too young'), { code: 'functions/internal' }),
    );
    const done = jest.fn();
    await store.dispatch(addBirthDate(1_100_000_000, undefined, done));
    expect(gateway.functions.call).toHaveBeenCalledWith('sendConsentAlreadyRegistered', {
      birthDate: 1_100_000_000,
    });
    expect(store.getState().user.user?.birthDate).toBeUndefined();
    expect(store.getState().user.requestStatus.loading).toBe(false);
    expect(alerts()).toEqual([['An error has occurred', 'Too young']]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('sharing the position read from the device', () => {
  test('the position read once is shared through the batch', async () => {
    const { store, gateway } = await signedInStore();
    await store.dispatch(retrieveAndUpdateLocation());
    await new Promise((settle) => setImmediate(settle));
    expect(gateway.db.batch().update).toHaveBeenCalledWith('users/u1', {
      position: { latitude: 40.4, longitude: -3.7 },
    });
    expect(store.getState().user.user?.position).toEqual({ latitude: 40.4, longitude: -3.7 });
  });
});
