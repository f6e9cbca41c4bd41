/**
 * Screening of a picture through Google Cloud Vision SafeSearch (`images:annotate`, API v1). The base
 * address is a setting, so the emulator setup reaches the local stand-in and production Google itself.
 */
import { settings } from '@/constants/settings';
import { GOOGLE_API_KEY } from '@/features/media/googleApiKey';
import type { StringKey } from '@/i18n';

export interface SafeSearchService {
  /** e.g. "https://vision.googleapis.com/v1", without a trailing slash. */
  baseUrl: string;
  key: string;
  fetch: typeof fetch;
}

export const defaultSafeSearchService = (): SafeSearchService => ({
  baseUrl: settings.visionApiUrl,
  key: GOOGLE_API_KEY,
  fetch: (...args) => fetch(...args),
});

type Likelihood = 'UNKNOWN' | 'VERY_UNLIKELY' | 'UNLIKELY' | 'POSSIBLE' | 'LIKELY' | 'VERY_LIKELY';

export interface SafeSearchAnnotation {
  adult?: Likelihood;
  violence?: Likelihood;
  [category: string]: Likelihood | undefined;
}

export class SafeSearchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SafeSearchError';
  }
}

/** Only a "VERY_LIKELY" adult or violence rating refuses; every other rating and category passes. */
export function safeSearchRefusal(annotation: SafeSearchAnnotation): StringKey | null {
  return annotation.adult === 'VERY_LIKELY' || annotation.violence === 'VERY_LIKELY'
    ? 'alert_post_violent'
    : null;
}

/** Asks SafeSearch about a picture given as Base64; fails on an HTTP failure or a reply without the rating. */
export async function annotateSafeSearch(
  base64Picture: string,
  service: SafeSearchService = defaultSafeSearchService(),
): Promise<SafeSearchAnnotation> {
  const address = `${service.baseUrl}/images:annotate?key=${encodeURIComponent(service.key)}`;
  const response = await service.fetch(address, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      requests: [
        { image: { content: base64Picture }, features: [{ type: 'SAFE_SEARCH_DETECTION', maxResults: 10 }] },
      ],
    }),
  });
  if (!response.ok) throw new SafeSearchError(`The picture could not be screened (HTTP ${response.status})`);
  let reply: { responses?: { safeSearchAnnotation?: SafeSearchAnnotation }[] };
  try {
    reply = (await response.json()) as typeof reply;
  } catch {
    throw new SafeSearchError('The screening service sent an unreadable reply');
  }
  const annotation = reply?.responses?.[0]?.safeSearchAnnotation;
  if (!annotation || typeof annotation !== 'object') {
    throw new SafeSearchError('The screening service sent no rating for the picture');
  }
  return annotation;
}
