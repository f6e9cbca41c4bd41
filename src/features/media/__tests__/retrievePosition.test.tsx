/**
 * The position helper of each phone: iOS asks through the location module, Android through its own
 * permission dialog with the app's texts. The system dialogs and the GPS are stood in for.
 */
import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { Alert, PermissionsAndroid } from 'react-native';

import { retrievePosition as retrieveOnIos } from '@/features/media/retrievePosition';
import { retrievePosition as retrieveOnAndroid } from '@/features/media/retrievePosition.android';
import type { DevicePosition } from '@/features/media/types';
import { t } from '@/i18n';

// Jest lifts this call above the imports, so both helpers and the shared reading code get these
// mocks when they load.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const askIos = jest.mocked(requestForegroundPermissionsAsync);
const readPosition = jest.mocked(getCurrentPositionAsync);
/**
 * Spying on the one method leaves the PERMISSIONS and RESULTS constants real, and the Android
 * helper compares the answer with them.
 */
const askAndroid = jest.spyOn(PermissionsAndroid, 'request');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const MADRID = { latitude: 40.4168, longitude: -3.7038 };

type Answer = 'granted' | 'refused' | Error;
/**
 * Puts both helpers behind the same two members, so one set of tests can drive either phone:
 * answer sets how its permission request ends, retrieve builds the operation.
 */
const phones = {
  iOS: {
    retrieve: retrieveOnIos,
    answer: (answer: Answer) =>
      answer instanceof Error
        ? askIos.mockRejectedValue(answer)
        : askIos.mockResolvedValue({
            granted: answer === 'granted',
          } as Awaited<ReturnType<typeof requestForegroundPermissionsAsync>>),
  },
  Android: {
    retrieve: retrieveOnAndroid,
    // Android answers with a word where iOS gives an object with a granted flag; only 'granted'
    // counts as consent.
    answer: (answer: Answer) =>
      answer instanceof Error
        ? askAndroid.mockRejectedValue(answer)
        : askAndroid.mockResolvedValue(answer === 'granted' ? 'granted' : 'denied'),
  },
};

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so without this line the rejection set
  // by the failed reading test would carry over into later ones.
  readPosition.mockResolvedValue({ coords: MADRID } as Awaited<ReturnType<typeof getCurrentPositionAsync>>);
});

/**
 * Sets the permission answer, builds the operation, then runs it. The check in between proves that
 * building it alone reads no position; the awaited call must also resolve, so an operation that
 * rejected would fail the test using it.
 */
async function run(phone: keyof typeof phones, answer: Answer) {
  phones[phone].answer(answer);
  const positions: DevicePosition[] = [];
  const onError = jest.fn();
  const operation = phones[phone].retrieve((position) => positions.push(position), onError);
  expect(readPosition).not.toHaveBeenCalled();
  await operation();
  return { positions, onError };
}

describe.each(Object.keys(phones) as (keyof typeof phones)[])('the position on %s', (phone) => {
  test('asks only when run, then hands over the position as lat and lng', async () => {
    const { positions } = await run(phone, 'granted');
    expect(positions).toEqual([{ lat: MADRID.latitude, lng: MADRID.longitude }]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a refused permission reads nothing and calls nothing', async () => {
    const { positions, onError } = await run(phone, 'refused');
    // The reading mock would have succeeded, so the empty result comes from the refusal and not
    // from a missing position.
    expect(readPosition).not.toHaveBeenCalled();
    expect(positions).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failed request shows the error under the alert title, and calls nothing', async () => {
    const { positions, onError } = await run(phone, new Error('location services off'));
    // The third argument, the buttons, must be undefined, while expect.anything() accepts whatever
    // options follow as long as they are not null or undefined.
    expect(alert).toHaveBeenCalledWith(
      t('alert_title'),
      'location services off',
      undefined,
      expect.anything(),
    );
    expect(positions).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a failed reading calls nothing', async () => {
    // Replaces the default set in beforeEach, so permission is granted and only the reading fails.
    // Unlike a failed request, this shows no alert.
    readPosition.mockRejectedValue(new Error('no fix'));
    const { positions, onError } = await run(phone, 'granted');
    expect(positions).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

test('Android asks for the fine location with the texts of the app, the same in every language', async () => {
  await run('Android', 'granted');
  expect(askAndroid).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', {
    title: 'Location Permission',
    message: 'Kavri needs access to your location',
    buttonPositive: 'OK',
  });
  // The iOS request belongs to the same location module Android reads the position from, so this
  // shows that the permission is asked for once, through the platform's own dialog.
  expect(askIos).not.toHaveBeenCalled();
});
