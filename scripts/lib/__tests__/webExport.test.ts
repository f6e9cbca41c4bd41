/**
 * A web export made for the tests or the benchmarks never takes a setting from a developer's .env files:
 * a .env.local in the project (one pointing at a real project, say) does not reach the build. The same
 * little app exported by Expo's CLI without the guard shows that the file would be read otherwise.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
// Inside the tree, so the little app reaches the project's node_modules; .emulator/ is ignored by git and Jest.
const WORK = path.join(ROOT, '.emulator', `dotenv-probe-${process.pid}`);
const APP = path.join(WORK, 'app');
const MARKER = `from-a-private-env-file-${process.pid}`;

const APP_SOURCE = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Probe() {
  return <Text>{process.env.EXPO_PUBLIC_DOTENV_PROBE ?? 'no setting'}</Text>;
}

registerRootComponent(Probe);
`;

/** The exported JavaScript of `outputDir`, all files together. */
function exportedScript(outputDir: string): string {
  const files = readdirSync(outputDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js'),
  );
  return files.map((file) => readFileSync(path.join(outputDir, file), 'utf8')).join('\n');
}

beforeAll(() => {
  mkdirSync(APP, { recursive: true });
  const floor = path.join(ROOT, 'bench/floor');
  for (const file of ['app.json', 'babel.config.js', 'package.json']) {
    cpSync(path.join(floor, file), path.join(APP, file));
  }
  writeFileSync(
    path.join(APP, 'metro.config.js'),
    `module.exports = require(${JSON.stringify(path.join(ROOT, 'bench/lib/metro.config.cjs'))})(__dirname);\n`,
  );
  writeFileSync(path.join(APP, 'index.js'), APP_SOURCE);
  writeFileSync(path.join(APP, '.env.local'), `EXPO_PUBLIC_DOTENV_PROBE=${MARKER}\n`);
});

afterAll(() => rmSync(WORK, { recursive: true, force: true }));

describe('web exports of the tests and benchmarks', () => {
  it('leave a .env.local in the project out of the build', () => {
    const outputDir = path.join(WORK, 'guarded');
    // Through a Node process of its own, as the scripts load the module.
    const options = { projectDir: APP, outputDir, tmpDir: path.join(WORK, 'tmp-guarded') };
    const script = `import { exportWeb } from ${JSON.stringify(path.join(ROOT, 'scripts/lib/webExport.mjs'))};
      exportWeb(${JSON.stringify(options)});`;
    const env: NodeJS.ProcessEnv = { ...process.env };
    delete env.EXPO_PUBLIC_DOTENV_PROBE;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { env, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    const built = exportedScript(outputDir);
    expect(built).toContain('no setting');
    expect(built).not.toContain(MARKER);
  });

  it('would take it without the guard (the probe sees the file)', () => {
    const outputDir = path.join(WORK, 'unguarded');
    const tmpDir = path.join(WORK, 'tmp-unguarded');
    mkdirSync(tmpDir, { recursive: true });
    const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tmpDir, EXPO_NO_TELEMETRY: '1', CI: '1' };
    delete env.EXPO_NO_DOTENV;
    delete env.EXPO_PUBLIC_DOTENV_PROBE;
    const result = spawnSync(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir],
      { cwd: APP, env, encoding: 'utf8' },
    );
    expect(result.stderr.slice(-2000)).not.toMatch(/Error:/);
    expect(result.status).toBe(0);
    expect(exportedScript(outputDir)).toContain(MARKER);
  });
});

jest.setTimeout(180_000);
