// What a file's first bytes say it is, so an upload cannot declare one kind and carry another (a page
// declared as a picture). Only the kinds the app and the seed store are known; anything else is refused.
import { Buffer } from 'node:buffer';

const ascii = (bytes, offset, text) =>
  bytes.length >= offset + text.length &&
  bytes.subarray(offset, offset + text.length).equals(Buffer.from(text, 'latin1'));

// ISO base media files (MP4, QuickTime) begin with a box: 4 bytes of size, then its type. QuickTime
// files written by older cameras may begin with another top-level box than `ftyp`.
const QUICKTIME_FIRST_BOXES = ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip', 'pnot'];
const isoMedia = (bytes) => QUICKTIME_FIRST_BOXES.some((box) => ascii(bytes, 4, box));

const SIGNATURES = {
  'image/jpeg': (bytes) => bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  'image/png': (bytes) => ascii(bytes, 0, '\x89PNG\r\n\x1a\n'),
  'image/gif': (bytes) => ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a'),
  'image/webp': (bytes) => ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP'),
  'video/mp4': isoMedia,
  'video/quicktime': isoMedia,
  'application/pdf': (bytes) => ascii(bytes, 0, '%PDF-'),
};

/** The media type without parameters, in lower case. */
export const bareType = (contentType) =>
  String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();

/** True when the bytes begin as a file of the declared type does. */
export function bytesMatchType(contentType, bytes) {
  const matches = SIGNATURES[bareType(contentType)];
  return Boolean(matches?.(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)));
}
