// Picking and screening media, the device's position and the call-rate limiter, shared by several features.
export { checkAsset, type ScreeningServices } from './checkAsset';
export { debounce } from './debounce';
export { retrievePosition } from './retrievePosition';
export { PickerCancelledError, selectMedia } from './selectMedia';
export {
  type DevicePosition,
  isMediaRefusal,
  type MediaKind,
  MediaRefusedError,
  type PickedMedia,
  type SelectedMedia,
} from './types';
export { MAX_VIDEO_DURATION_MS, MAX_VIDEO_SIZE_BYTES, videoRefusal } from './videoLimits';
