// Asks a server for every file of its export once, so that its compressed copies are made (and kept)
// before a visit is timed: a visit should wait for the network, not for the server's first compression.
import { readdirSync } from 'node:fs';
import path from 'node:path';

export async function warmExport(url, exportDir) {
  const files = readdirSync(exportDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(exportDir, path.join(entry.parentPath, entry.name)));
  for (const file of files)
    await (
      await fetch(`${url}/${file.split(path.sep).map(encodeURIComponent).join('/')}`, {
        headers: { 'accept-encoding': 'br, gzip' },
      })
    ).arrayBuffer();
}
