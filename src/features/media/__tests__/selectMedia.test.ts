/**
 * Which picker opens, and when the member is asked first. The picker is the phone's own screen, so the
 * library's module is stood in for: it answers as the member would (consent given or refused, picker closed).
 */
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { PICKER_SETTINGS } from '@/features/media/pickerSettings';
import { PickerCancelledError, selectMedia } from '@/features/media/selectMedia';
import type { MediaKind } from '@/features/media/types';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const askCamera = jest.mocked(requestCameraPermissionsAsync);
const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);
/**
 * What the picker returns when it is closed without a choice. With it as the default, each run
 * stops at PickerCancelledError, and no picked file has to be processed to see which picker
 * opened.
 */
const closed = { canceled: true, assets: null } as const;
const consent = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as Awaited<
    ReturnType<typeof requestCameraPermissionsAsync>
  >;

beforeEach(() => {
  // Clears the recorded calls only. askCamera gets no default below, so each camera test sets its
  // own answer.
  jest.clearAllMocks();
  camera.mockResolvedValue(closed);
  library.mockResolvedValue(closed);
});

describe('opening the camera', () => {
  test('asks for the camera first and opens it with the photo settings once the member agrees', async () => {
    askCamera.mockResolvedValue(consent(true));
    await expect(selectMedia('camera')).rejects.toBeInstanceOf(PickerCancelledError);
    expect(askCamera).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves that
    // consent was asked before the camera opened.
    expect(askCamera.mock.invocationCallOrder[0]).toBeLessThan(camera.mock.invocationCallOrder[0]);
    expect(camera).toHaveBeenCalledWith(PICKER_SETTINGS.photo);
    expect(library).not.toHaveBeenCalled();
  });

  test('a refused camera ends as nothing picked, the camera never launched', async () => {
    askCamera.mockResolvedValue(consent(false));
    await expect(selectMedia('camera')).rejects.toBeInstanceOf(PickerCancelledError);
    // Refusing consent and closing the camera end in the same error, so only this check tells them
    // apart.
    expect(camera).not.toHaveBeenCalled();
  });

  test('a failed request for consent is the underlying failure', async () => {
    const failure = new Error('permission module unavailable');
    askCamera.mockRejectedValue(failure);
    // The same error object must come out: a broken request is not passed off as a cancelled pick.
    await expect(selectMedia('camera')).rejects.toBe(failure);
    expect(camera).not.toHaveBeenCalled();
  });
});

// Both kinds use the library launcher and differ only in the settings looked up by kind.
test.each<MediaKind>(['photo', 'video'])(
  'the %s library opens with its settings, asking for no camera',
  async (kind) => {
    await expect(selectMedia(kind)).rejects.toBeInstanceOf(PickerCancelledError);
    expect(library).toHaveBeenCalledWith(PICKER_SETTINGS[kind]);
    expect(askCamera).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  },
);
