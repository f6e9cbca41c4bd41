/**
 * A new document id made the way the database makes its own (20 letters and digits, at random), for an id
 * asked for before the database's SDK has loaded.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LENGTH = 20;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  if (globalThis.crypto?.getRandomValues) return globalThis.crypto.getRandomValues(bytes);
  for (let index = 0; index < count; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return bytes;
}

export function newDocumentId(): string {
  let id = '';
  // Bytes at or above the largest multiple of the alphabet's size are dropped, so every letter is as likely.
  const limit = Math.floor(256 / ALPHABET.length) * ALPHABET.length;
  while (id.length < LENGTH) {
    for (const byte of randomBytes(40)) {
      if (byte < limit && id.length < LENGTH) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
