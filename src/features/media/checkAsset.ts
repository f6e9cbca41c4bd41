import {
  annotateSafeSearch,
  defaultSafeSearchService,
  safeSearchRefusal,
  type SafeSearchService,
} from '@/features/media/safeSearch';
import { MediaRefusedError, type PickedMedia, type VideoMetadataReader } from '@/features/media/types';
import { videoRefusal } from '@/features/media/videoLimits';
import { readVideoMetadata } from '@/features/media/videoMetadata';
import { t } from '@/i18n';

export interface ScreeningServices {
  safeSearch: SafeSearchService;
  videoMetadata: VideoMetadataReader;
}

const defaultServices = (): ScreeningServices => ({
  safeSearch: defaultSafeSearchService(),
  videoMetadata: (path) => readVideoMetadata(path),
});

/**
 * Accepts or refuses picked media before anything is uploaded: pictures through SafeSearch, videos by
 * length (30 s) and size (5000000 bytes). Refusals fail with a `MediaRefusedError` carrying the text to
 * show; a failed request or metadata read fails with that failure.
 */
export async function checkAsset(
  media: PickedMedia,
  services: ScreeningServices = defaultServices(),
): Promise<void> {
  if (media.mime.includes('image')) {
    const refusal = safeSearchRefusal(await annotateSafeSearch(media.data ?? '', services.safeSearch));
    if (refusal) throw new MediaRefusedError(t(refusal));
    return;
  }
  const { duration } = await services.videoMetadata(media.path.replace(/^file:\/\//, ''));
  const refusal = videoRefusal(duration, media.size);
  if (refusal) throw new MediaRefusedError(t(refusal));
}
