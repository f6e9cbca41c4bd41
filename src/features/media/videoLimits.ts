import type { StringKey } from '@/i18n';

/** Longest video accepted, in milliseconds. */
export const MAX_VIDEO_DURATION_MS = 30000;
/** Largest video accepted, in bytes (five million, not 5 MiB). */
export const MAX_VIDEO_SIZE_BYTES = 5000000;

/** The text refusing a video, or null when it may be posted. Length is looked at before size. */
export function videoRefusal(durationMs: number, sizeBytes: number): StringKey | null {
  if (durationMs > MAX_VIDEO_DURATION_MS) return 'alert_post_duration';
  if (sizeBytes > MAX_VIDEO_SIZE_BYTES) return 'alert_post_size';
  return null;
}
