import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';

import { PICTURE_SIDE } from '@/features/media/pickerSettings';
import type { PickedMedia } from '@/features/media/types';

// The package's web declaration types its module as the class rather than the instance it registers; on
// every platform the module is an instance with `manipulate`, so it is read through that one method.
const manipulator: { manipulate(source: string): ImageManipulatorContext } = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/** Bytes held by a Base64 text. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/**
 * The picture cut to its centred square and scaled to 500 by 500 as a JPEG with its Base64 data, so the
 * screening request and the upload stay small (the phone's own crop frame is square already).
 */
export async function squarePicture(uri: string, width: number, height: number): Promise<PickedMedia> {
  const side = Math.min(width, height);
  const context = manipulator.manipulate(uri);
  if (side > 0 && width !== height) {
    context.crop({ originX: (width - side) / 2, originY: (height - side) / 2, width: side, height: side });
  }
  context.resize({ width: PICTURE_SIDE, height: PICTURE_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.85 });
  const data = saved.base64 ?? '';
  return { path: saved.uri, mime: 'image/jpeg', size: base64Bytes(data), data };
}
