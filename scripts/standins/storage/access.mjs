// Who may do what in the storage stand-in, following firebase/storage.rules: everyone reads (profile
// pictures, post media and the legal documents are public); a member writes only his own profile picture
// and his own post media, of the kind and size the app uploads.

import { Buffer } from 'node:buffer';

import { bareType } from './contentKind.mjs';

export const DEFAULT_MAX_BYTES = 10 * 1024 * 1024;

function base64UrlJson(part) {
  return JSON.parse(Buffer.from(part.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8'));
}

/**
 * The claims of the caller's ID token that the stand-in uses, `{ uid, iat }`, or null. The Auth emulator's
 * tokens are unsigned, so nothing in one proves who made it; what can be checked here is checked: the
 * token is for this project (audience and issuer) and has not expired. Whether its account exists is
 * asked of the Auth emulator (accounts.mjs). This serves local development only.
 */
export function callerClaims(authorization, projectId, now = Date.now()) {
  const match = /^(?:Firebase|Bearer)\s+([\w-]+)\.([\w-]+)\.([\w-]*)$/.exec(authorization ?? '');
  if (!match || !projectId) return null;
  let claims;
  try {
    claims = base64UrlJson(match[2]);
  } catch {
    return null;
  }
  const uid = claims.user_id ?? claims.sub;
  if (typeof uid !== 'string' || !uid) return null;
  if (claims.aud !== projectId) return null;
  if (claims.iss !== undefined && claims.iss !== `https://securetoken.google.com/${projectId}`) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
  return { uid, iat: claims.iat };
}

/** The uid of the caller's ID token, or null: see callerClaims. */
export function callerUid(authorization, projectId, now = Date.now()) {
  return callerClaims(authorization, projectId, now)?.uid ?? null;
}

const PICTURE = { contentType: 'image/jpeg', maxBytes: 5 * 1024 * 1024 };
const VIDEO = { contentType: 'video/mp4', maxBytes: 5000000 };

/** What may be written at a path, as firebase/storage.rules says: the owner and the kind of file. */
function writableKind(name) {
  const profile = /^users\/([^/]+)\/profile\.jpg$/.exec(name);
  if (profile) return { owner: profile[1], ...PICTURE };
  const media = /^posts\/([^/]+)\/[A-Za-z0-9]+\.(jpg|mp4)$/.exec(name);
  if (media) return { owner: media[1], ...(media[2] === 'jpg' ? PICTURE : VIDEO) };
  return null;
}

/** The reason a write is refused, or null when it is allowed. */
export function writeRefusal({ uid, name, contentType, size, maxBytes = DEFAULT_MAX_BYTES }) {
  if (!uid) return { status: 401, message: 'Sign in to upload files' };
  const kind = writableKind(name);
  if (!kind || kind.owner !== uid)
    return { status: 403, message: `Permission denied: ${name} is not yours to write` };
  const type = bareType(contentType);
  if (type !== kind.contentType) {
    return {
      status: 403,
      message: `Permission denied: ${name} takes ${kind.contentType}, not "${type || 'unknown'}"`,
    };
  }
  const limit = Math.min(kind.maxBytes, maxBytes);
  if (size !== undefined && size > limit) {
    return { status: 403, message: `Permission denied: the file is larger than ${limit} bytes` };
  }
  return null;
}

/** A member may remove the media files of his own posts. */
export function deleteRefusal({ uid, name }) {
  if (!uid) return { status: 401, message: 'Sign in to delete files' };
  const media = /^posts\/([^/]+)\/[^/]+$/.exec(name);
  if (!media || media[1] !== uid)
    return { status: 403, message: `Permission denied: ${name} is not yours to delete` };
  return null;
}
