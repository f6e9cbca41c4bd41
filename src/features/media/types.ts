import type { AssetType } from '@/constants/enums';

/** Media picked on the device (library or camera), before upload. */
export interface PickedMedia {
  /** Local file path or, on the web, a blob or data address. */
  path: string;
  /** MIME type, e.g. "image/jpeg" or "video/mp4". */
  mime: string;
  /** Bytes. */
  size: number;
  /** The picture's bytes in Base64; pictures only. */
  data?: string;
}

/** The device's position as the position helper hands it over. */
export interface DevicePosition {
  lat: number;
  lng: number;
}

/** The operation the position helper gives: nothing is asked or read until the caller runs it. */
export type PositionOperation = () => Promise<void>;

/** What is read of a picked video before it is accepted. */
export interface VideoMetadata {
  /** Milliseconds. */
  duration: number;
}

/** Reads a picked video's metadata from its local path; each platform has its own reader. */
export type VideoMetadataReader = (path: string) => Promise<VideoMetadata>;

export type MediaKind = 'photo' | 'video' | 'camera';

export interface SelectedMedia {
  asset: PickedMedia;
  assetType: AssetType;
}

/**
 * Screening refused the media; `message` is the text to show the member. Any other failure of the
 * helpers (a cancelled picker, a failed request) is not one of these and shows no text.
 */
/** Nothing was picked: the picker closed, or the camera was refused. */
export class PickerCancelledError extends Error {
  constructor() {
    super('No media was picked');
    this.name = 'PickerCancelledError';
  }
}

export class MediaRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaRefusedError';
  }
}

export function isMediaRefusal(error: unknown): error is MediaRefusedError {
  return error instanceof MediaRefusedError;
}
