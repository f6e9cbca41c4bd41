// The multipart/related body of the SDK's one-shot uploads: a JSON metadata part, then the file's bytes.

import { Buffer } from 'node:buffer';

export function parseMultipartUpload(contentTypeHeader, body) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentTypeHeader ?? '');
  if (!boundary) throw new Error('multipart upload without a boundary');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2].trim()}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Each part sits between "<delimiter>\r\n" and "\r\n<next delimiter>".
    let part = body.subarray(start + delimiter.length, next);
    if (part[0] === 0x0d && part[1] === 0x0a) part = part.subarray(2);
    if (part.at(-2) === 0x0d && part.at(-1) === 0x0a) part = part.subarray(0, part.length - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = Object.fromEntries(
        part
          .subarray(0, split)
          .toString('utf8')
          .split('\r\n')
          .map((line) => {
            const colon = line.indexOf(':');
            return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
          }),
      );
      parts.push({ headers, body: part.subarray(split + 4) });
    }
    start = next;
  }
  if (parts.length < 2) throw new Error('multipart upload needs a metadata part and a file part');
  return {
    metadata: JSON.parse(parts[0].body.toString('utf8') || '{}'),
    contentType: parts[1].headers['content-type'],
    bytes: Buffer.from(parts[1].body),
  };
}
