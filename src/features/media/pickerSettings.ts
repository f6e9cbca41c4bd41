import type { ImagePickerOptions } from 'expo-image-picker';

import type { MediaKind } from '@/features/media/types';

/** Side of the square every picked picture is cropped and scaled to. */
export const PICTURE_SIDE = 500;

const PHOTO: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  base64: true,
  allowsMultipleSelection: false,
  selectionLimit: 1,
};

const VIDEO: ImagePickerOptions = {
  mediaTypes: ['videos'],
  allowsEditing: false,
  base64: false,
  allowsMultipleSelection: false,
  selectionLimit: 1,
};

/** What the picker is asked for each kind: "camera" shoots with the "photo" settings. On the web it is a file chooser. */
export const PICKER_SETTINGS: Record<MediaKind, ImagePickerOptions> = {
  photo: PHOTO,
  video: VIDEO,
  camera: PHOTO,
};
