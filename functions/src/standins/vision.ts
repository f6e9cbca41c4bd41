/**
 * SafeSearch of the local vision stand-in. Every picture is rated VERY_UNLIKELY in every category unless
 * its bytes contain one of these markers (anywhere, e.g. appended to the file or in a comment chunk).
 */
export const VISION_TEST_MARKERS = {
  adult: 'KAVRI-TEST-ADULT',
  violence: 'KAVRI-TEST-VIOLENCE',
  /** Rated LIKELY, which the app lets through. */
  likelyViolence: 'KAVRI-TEST-LIKELY-VIOLENCE',
} as const;

type Likelihood = 'VERY_UNLIKELY' | 'UNLIKELY' | 'POSSIBLE' | 'LIKELY' | 'VERY_LIKELY';

interface AnnotateRequest {
  image?: { content?: unknown };
  features?: { type?: unknown; maxResults?: unknown }[];
}

export interface VisionReply {
  status: number;
  body: Record<string, unknown>;
}

function googleError(status: number, code: string, message: string): VisionReply {
  return { status, body: { error: { code: status, message, status: code } } };
}

export function safeSearchOf(picture: Buffer): Record<string, Likelihood> {
  const text = picture.toString('latin1');
  const adult: Likelihood = text.includes(VISION_TEST_MARKERS.adult) ? 'VERY_LIKELY' : 'VERY_UNLIKELY';
  // The LIKELY marker contains the VIOLENCE marker's words, so it is looked for first.
  const violence: Likelihood = text.includes(VISION_TEST_MARKERS.likelyViolence)
    ? 'LIKELY'
    : text.includes(VISION_TEST_MARKERS.violence)
      ? 'VERY_LIKELY'
      : 'VERY_UNLIKELY';
  return { adult, spoof: 'VERY_UNLIKELY', medical: 'VERY_UNLIKELY', violence, racy: 'VERY_UNLIKELY' };
}

function annotateOne(request: AnnotateRequest): Record<string, unknown> {
  const content = request.image?.content;
  if (typeof content !== 'string' || content === '' || !/^[A-Za-z0-9+/=\s]+$/.test(content)) {
    return { error: { code: 3, message: 'Bad image data.' } };
  }
  const wantsSafeSearch = (request.features ?? []).some(
    (feature) => feature.type === 'SAFE_SEARCH_DETECTION',
  );
  return wantsSafeSearch ? { safeSearchAnnotation: safeSearchOf(Buffer.from(content, 'base64')) } : {};
}

/** `images:annotate` with the request and reply shapes of the real method. */
export function annotate(query: URLSearchParams, body: unknown): VisionReply {
  if (!query.get('key'))
    return googleError(403, 'PERMISSION_DENIED', 'The request is missing a valid API key.');
  const requests = (body as { requests?: unknown } | null)?.requests;
  if (!Array.isArray(requests) || requests.length === 0) {
    return googleError(400, 'INVALID_ARGUMENT', 'At least one request is required.');
  }
  return {
    status: 200,
    body: { responses: requests.map((request) => annotateOne(request as AnnotateRequest)) },
  };
}
