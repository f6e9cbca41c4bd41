import {
  type ImagePickerAsset,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { AssetType } from '@/constants/enums';
import { checkAsset } from '@/features/media/checkAsset';
import { PICKER_SETTINGS } from '@/features/media/pickerSettings';
import { squarePicture } from '@/features/media/squarePicture';
import {
  type MediaKind,
  type PickedMedia,
  PickerCancelledError,
  type SelectedMedia,
} from '@/features/media/types';

export { PickerCancelledError };

async function pickedRecord(asset: ImagePickerAsset): Promise<PickedMedia> {
  const mime = asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg');
  if (mime.includes('image')) return squarePicture(asset.uri, asset.width, asset.height);
  return { path: asset.uri, mime, size: asset.fileSize ?? 0 };
}

/**
 * The picker's answer for the kind. The camera needs the member's consent first (iOS refuses to open it
 * otherwise); a refusal ends as a closed picker, nothing picked. The library needs none: the system's own
 * picker hands over only what the member chose.
 */
async function launchPicker(kind: MediaKind): Promise<ImagePickerResult | undefined> {
  const settings = PICKER_SETTINGS[kind];
  if (kind !== 'camera') return launchImageLibraryAsync(settings);
  const { granted } = await requestCameraPermissionsAsync();
  return granted ? launchCameraAsync(settings) : undefined;
}

/**
 * Lets the member pick a picture or video from the library, or shoot a picture, then screens it. Fails with
 * a `MediaRefusedError` when screening refuses it, a `PickerCancelledError` when nothing was picked (the
 * camera refused included), or the underlying failure.
 */
export async function selectMedia(kind: MediaKind): Promise<SelectedMedia> {
  const result = await launchPicker(kind);
  const picked = !result || result.canceled ? undefined : result.assets[0];
  if (!picked) throw new PickerCancelledError();
  const asset = await pickedRecord(picked);
  await checkAsset(asset);
  return { asset, assetType: asset.mime.includes('image') ? AssetType.Image : AssetType.Video };
}
