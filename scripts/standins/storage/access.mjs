// Who may do what in the storage stand-in: everyone reads (profile pictures, post media and the legal
// documents are public); a member writes only below users/<uid>/ and posts/<uid>/ of their own uid, and
// only the kinds of file the app uploads, up to a size cap.

import { Buffer } from 'node:buffer';

export const ALLOWED_CONTENT_TYPES = ['image/jpeg', 'video/mp4', 'application/pdf', 'text/html'];
export const DEFAULT_MAX_BYTES = 10 * 1024 * 1024;

function base64UrlJson(part) {
  return JSON.parse(Buffer.from(part.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8'));
}

/**
 * The uid of the caller's ID token, or null. The Auth emulator's tokens are unsigned, so only their
 * shape and audience are checked (not the expiry: the SDK's mock tokens for the emulators carry a
 * made-up one). This serves local development only.
 */
export function callerUid(authorization, projectId) {
  const match = /^(?:Firebase|Bearer)\s+([\w-]+)\.([\w-]+)\.([\w-]*)$/.exec(authorization ?? '');
  if (!match) return null;
  let claims;
  try {
    claims = base64UrlJson(match[2]);
  } catch {
    return null;
  }
  const uid = claims.user_id ?? claims.sub;
  if (typeof uid !== 'string' || !uid) return null;
  if (projectId && claims.aud !== undefined && claims.aud !== projectId) return null;
  return uid;
}

/** The reason a write is refused, or null when it is allowed. */
export function writeRefusal({ uid, name, contentType, size, maxBytes = DEFAULT_MAX_BYTES }) {
  if (!uid) return { status: 401, message: 'Sign in to upload files' };
  const [area, owner] = name.split('/');
  if (!['users', 'posts'].includes(area) || owner !== uid || name.split('/').length < 3) {
    return { status: 403, message: `Permission denied: ${name} is not yours to write` };
  }
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (!ALLOWED_CONTENT_TYPES.includes(type)) {
    return {
      status: 403,
      message: `Permission denied: files of type "${type || 'unknown'}" are not accepted`,
    };
  }
  if (size !== undefined && size > maxBytes) {
    return { status: 403, message: `Permission denied: the file is larger than ${maxBytes} bytes` };
  }
  return null;
}

/** Deleting follows the same owner rule as writing. */
export function deleteRefusal({ uid, name }) {
  if (!uid) return { status: 401, message: 'Sign in to delete files' };
  const [area, owner] = name.split('/');
  if (!['users', 'posts'].includes(area) || owner !== uid) {
    return { status: 403, message: `Permission denied: ${name} is not yours to delete` };
  }
  return null;
}
