// Picking and screening media, the device's position and the call-rate limiter, shared by several features.
// The picker, the image resizing and the position reading (and their libraries) load at their first use,
// from a tap in the composer, registration or profile settings, never before the first screen.
import type { DevicePosition, MediaKind, PositionOperation, SelectedMedia } from './types';

/** See `selectMedia` in ./selectMedia: picks a picture or video and screens it. */
export async function selectMedia(kind: MediaKind): Promise<SelectedMedia> {
  const picker = await import('./selectMedia');
  return picker.selectMedia(kind);
}

/** See `retrievePosition` in ./retrievePosition: the operation that asks for and reads the position. */
export function retrievePosition(
  onPosition: (position: DevicePosition) => void,
  onError?: (error: unknown) => void,
): PositionOperation {
  return async () => {
    const reader = await import('./retrievePosition');
    await reader.retrievePosition(onPosition, onError)();
  };
}

export { debounce } from './debounce';
export {
  type DevicePosition,
  isMediaRefusal,
  type MediaKind,
  MediaRefusedError,
  type PickedMedia,
  PickerCancelledError,
  type SelectedMedia,
} from './types';
export { MAX_VIDEO_DURATION_MS, MAX_VIDEO_SIZE_BYTES, videoRefusal } from './videoLimits';
