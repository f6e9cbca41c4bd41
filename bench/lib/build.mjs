// Web exports built the way the journeys build the app: `expo export --platform web`, into a folder of
// the bench's own, with Metro's cache in a temporary folder of its own.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '../..');

export function exportWeb(projectDir, outputDir, env, tmpDir) {
  mkdirSync(tmpDir, { recursive: true });
  const started = Date.now();
  const result = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectDir,
      env: { ...process.env, ...env, TMPDIR: tmpDir, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0)
    throw new Error(
      `web export of ${path.relative(ROOT, projectDir) || '.'} failed:\n${result.stderr.slice(-2000)}`,
    );
  return Date.now() - started;
}
