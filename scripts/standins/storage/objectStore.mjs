// Objects of the storage stand-in on disk: the bytes under <dir>/<bucket>/objects/<path> and their
// metadata beside them under <dir>/<bucket>/meta/<path>.json, so a restart keeps everything.
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

export class PathError extends Error {}

/** Object names as the client writes them: slash-separated, no empty, "." or ".." parts. */
export function checkObjectName(name) {
  if (typeof name !== 'string') throw new PathError('object name missing');
  const trimmed = name.replace(/^\/+/, '');
  const parts = trimmed.split('/');
  if (
    !trimmed ||
    trimmed.length > 1024 ||
    parts.some((part) => part === '' || part === '.' || part === '..') ||
    /[\\\0\r\n]/.test(trimmed)
  ) {
    throw new PathError(`"${name}" is not an object name`);
  }
  return trimmed;
}

function checkBucket(bucket) {
  if (typeof bucket !== 'string' || !/^[a-z0-9][a-z0-9._-]{1,220}$/.test(bucket)) {
    throw new PathError(`"${bucket}" is not a bucket name`);
  }
  return bucket;
}

function within(root, ...parts) {
  const full = path.resolve(root, ...parts);
  if (!full.startsWith(path.resolve(root) + path.sep)) throw new PathError('path leaves the store');
  return full;
}

export function createObjectStore(dir) {
  const root = path.resolve(dir);
  const dataPath = (bucket, name) => within(root, checkBucket(bucket), 'objects', checkObjectName(name));
  const metaPath = (bucket, name) =>
    `${within(root, checkBucket(bucket), 'meta', checkObjectName(name))}.json`;

  async function readMetadata(bucket, name) {
    try {
      return JSON.parse(await readFile(metaPath(bucket, name), 'utf8'));
    } catch (error) {
      if (error.code === 'ENOENT') return null;
      throw error;
    }
  }

  return {
    root,
    readMetadata,

    /** Writes an object; an overwrite keeps its download token so addresses already handed out stay valid. */
    async write(bucket, name, bytes, { contentType, cacheControl, customMetadata } = {}) {
      const objectName = checkObjectName(name);
      const previous = await readMetadata(bucket, objectName);
      const now = new Date().toISOString();
      const metadata = {
        kind: 'storage#object',
        name: objectName,
        bucket,
        generation: String(Date.now()),
        metageneration: '1',
        contentType: contentType || 'application/octet-stream',
        timeCreated: previous?.timeCreated ?? now,
        updated: now,
        storageClass: 'STANDARD',
        size: String(bytes.length),
        md5Hash: createHash('md5').update(bytes).digest('base64'),
        contentEncoding: 'identity',
        contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(path.posix.basename(objectName))}`,
        ...(cacheControl ? { cacheControl } : {}),
        ...(customMetadata && Object.keys(customMetadata).length ? { metadata: customMetadata } : {}),
        downloadTokens: previous?.downloadTokens ?? randomUUID(),
      };
      const file = dataPath(bucket, objectName);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, bytes);
      const meta = metaPath(bucket, objectName);
      await mkdir(path.dirname(meta), { recursive: true });
      await writeFile(meta, JSON.stringify(metadata, null, 2));
      return metadata;
    },

    async read(bucket, name) {
      const metadata = await readMetadata(bucket, name);
      if (!metadata) return null;
      const file = dataPath(bucket, name);
      const { size } = await stat(file);
      return { metadata, file, size };
    },

    async remove(bucket, name) {
      const metadata = await readMetadata(bucket, name);
      if (!metadata) return false;
      await rm(dataPath(bucket, name), { force: true });
      await rm(metaPath(bucket, name), { force: true });
      return true;
    },
  };
}
