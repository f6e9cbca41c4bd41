// The two things the local backend needs of a jar without a JDK's `jar` tool (a JRE has none): the Java
// version a class inside it was built for, and a launcher jar of one manifest (Main-Class + Class-Path)
// for an emulator jar that names no main class of its own. Node built-ins only.
import { Buffer } from 'node:buffer';
import { closeSync, openSync, readSync, statSync, writeFileSync } from 'node:fs';
import { crc32, deflateRawSync, inflateRawSync } from 'node:zlib';

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
// The end record sits within the last 64 KiB + its own 22 bytes (the longest archive comment).
const END_SEARCH = 0xffff + 22;
// 1 January 1980, the first date the format can hold: a fixed date keeps the launcher the same on every build.
const DOS_1980 = 0x21;

function readAt(fd, position, length) {
  const buffer = Buffer.alloc(length);
  const read = readSync(fd, buffer, 0, length, position);
  return buffer.subarray(0, read);
}

/** The bytes of one entry of a zip archive (a jar), or null when it has no such entry. */
export function readJarEntry(file, name) {
  const size = statSync(file).size;
  const fd = openSync(file, 'r');
  try {
    const tailStart = Math.max(0, size - END_SEARCH);
    const tail = readAt(fd, tailStart, size - tailStart);
    let end = -1;
    for (let i = tail.length - 22; i >= 0; i--) {
      if (tail.readUInt32LE(i) === END_OF_DIRECTORY) {
        end = i;
        break;
      }
    }
    if (end < 0) throw new Error(`${file} is not a zip archive`);
    const directorySize = tail.readUInt32LE(end + 12);
    const directoryStart = tail.readUInt32LE(end + 16);
    const directory = readAt(fd, directoryStart, directorySize);
    for (let at = 0; at + 46 <= directory.length;) {
      if (directory.readUInt32LE(at) !== DIRECTORY_ENTRY) break;
      const method = directory.readUInt16LE(at + 10);
      const compressedSize = directory.readUInt32LE(at + 20);
      const nameLength = directory.readUInt16LE(at + 28);
      const extraLength = directory.readUInt16LE(at + 30);
      const commentLength = directory.readUInt16LE(at + 32);
      const localStart = directory.readUInt32LE(at + 42);
      const entryName = directory.subarray(at + 46, at + 46 + nameLength).toString('utf8');
      if (entryName === name) {
        const local = readAt(fd, localStart, 30);
        if (local.readUInt32LE(0) !== LOCAL_HEADER) throw new Error(`${file}: damaged entry ${name}`);
        const dataStart = localStart + 30 + local.readUInt16LE(26) + local.readUInt16LE(28);
        const data = readAt(fd, dataStart, compressedSize);
        if (method === 0) return data;
        if (method === 8) return inflateRawSync(data);
        throw new Error(
          `${file}: entry ${name} is compressed in a way this reader does not know (${method})`,
        );
      }
      at += 46 + nameLength + extraLength + commentLength;
    }
    return null;
  } finally {
    closeSync(fd);
  }
}

/** A class file's major version as the Java release it needs (52 → 8, 55 → 11, 61 → 17, 65 → 21). */
export function javaReleaseOfClass(bytes) {
  if (!bytes || bytes.length < 8 || bytes.readUInt32BE(0) !== 0xcafebabe) return null;
  return bytes.readUInt16BE(6) - 44;
}

/** A jar's manifest entry (`Main-Class`), continuation lines joined; null when absent. */
export function manifestValue(file, key) {
  const manifest = readJarEntry(file, 'META-INF/MANIFEST.MF')
    ?.toString('utf8')
    .replace(/\r?\n /g, '');
  const line = manifest?.split(/\r?\n/).find((entry) => entry.startsWith(`${key}:`));
  return line ? line.slice(key.length + 1).trim() : null;
}

/**
 * The Java release a jar needs: that of `className` (dotted), by default the jar's own main class; null when
 * the jar has neither.
 */
export function javaReleaseOfJar(file, className = manifestValue(file, 'Main-Class')) {
  if (!className) return null;
  return javaReleaseOfClass(readJarEntry(file, `${className.replace(/\./g, '/')}.class`));
}

/**
 * A manifest line in lines of at most 72 bytes, each continuation starting with a space (the format's rule).
 * ASCII only, so that a byte is a character: paths go in as file: URLs, which escape everything else.
 */
function wrapped(line) {
  if (!/^[\x20-\x7e]*$/.test(line)) throw new Error(`a manifest line must be printable ASCII: ${line}`);
  const parts = [line.slice(0, 72)];
  for (let at = 72; at < line.length; at += 71) parts.push(` ${line.slice(at, at + 71)}`);
  return parts.join('\n');
}

/**
 * Writes a zip archive of these entries ({ name, data, deflate }), each stored as it is or deflated.
 * Enough for a launcher jar; nothing here needs more of the format (no zip64, no timestamps).
 */
export function writeJar(file, entries) {
  const parts = [];
  const directory = [];
  let offset = 0;
  for (const { name: entryName, data: raw, deflate = false } of entries) {
    const name = Buffer.from(entryName, 'utf8');
    const data = deflate ? deflateRawSync(raw) : raw;
    const checksum = crc32(raw);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(LOCAL_HEADER, 0);
    local.writeUInt16LE(20, 4); // version needed: 2.0 (deflate)
    local.writeUInt16LE(deflate ? 8 : 0, 8);
    local.writeUInt16LE(DOS_1980, 12);
    local.writeUInt32LE(checksum, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(raw.length, 22);
    local.writeUInt16LE(name.length, 26);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(DIRECTORY_ENTRY, 0);
    entry.writeUInt16LE(20, 4);
    entry.writeUInt16LE(20, 6);
    entry.writeUInt16LE(deflate ? 8 : 0, 10);
    entry.writeUInt16LE(DOS_1980, 14);
    entry.writeUInt32LE(checksum, 16);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(raw.length, 24);
    entry.writeUInt16LE(name.length, 28);
    entry.writeUInt32LE(offset, 42);
    parts.push(local, name, data);
    directory.push(entry, name);
    offset += local.length + name.length + data.length;
  }
  const directorySize = directory.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(END_OF_DIRECTORY, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directorySize, 12);
  end.writeUInt32LE(offset, 16);
  writeFileSync(file, Buffer.concat([...parts, ...directory, end]));
}

/** A jar holding only META-INF/MANIFEST.MF with these lines after its version line. */
export function writeManifestJar(file, lines) {
  // The manifest format wants a line end after its last line; LF is what `jar` writes.
  const text = `${['Manifest-Version: 1.0', ...lines].map(wrapped).join('\n')}\n\n`;
  writeJar(file, [{ name: 'META-INF/MANIFEST.MF', data: Buffer.from(text, 'ascii') }]);
}
