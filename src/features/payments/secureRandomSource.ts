/** Bytes from the platform's cryptographic random source; refuses to work without one. */
export function secureRandomBytes(count: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw Object.assign(new Error('No secure random source on this device.'), { code: 'no-secure-random' });
  }
  const bytes = new Uint8Array(count);
  // getRandomValues fills at most 65536 bytes a call.
  for (let start = 0; start < count; start += 65536) {
    source.getRandomValues(bytes.subarray(start, Math.min(count, start + 65536)));
  }
  return bytes;
}
