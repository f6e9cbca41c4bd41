// The one way every run here builds the web app (the journeys, the benchmarks and their floor): `expo
// export --platform web` with Metro's cache in a temporary folder of the run's own, so no other run's
// settings are served from it. Metro drops the exports nothing imports (tree shaking, which needs its
// whole-graph pass): the code loaded before the first screen is the smaller for it.
// The build never reads a developer's .env files (.env.local may point at a real project): a test or bench
// build takes its settings from the run alone.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '../..');

export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web app of `projectDir` into `outputDir`; `env` is added to the build's environment (the
 * app's settings). Returns how long it took in ms; throws with the end of the build's errors.
 */
export function exportWeb({ projectDir = ROOT, outputDir, env = {}, tmpDir, sourceMaps = false }) {
  mkdirSync(tmpDir, { recursive: true });
  const started = Date.now();
  const result = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', ...(sourceMaps ? ['--source-maps'] : []), '--output-dir', outputDir],
    {
      cwd: projectDir,
      env: {
        ...process.env,
        ...WEB_EXPORT_ENV,
        ...env,
        TMPDIR: tmpDir,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_NO_DOTENV: '1',
      },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0)
    throw new Error(
      `web export of ${path.relative(ROOT, projectDir) || '.'} failed (exit code ${result.status}):\n` +
        result.stderr.slice(-2000),
    );
  return Date.now() - started;
}
