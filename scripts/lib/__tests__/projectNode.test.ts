/**
 * The scripts run on the Node the project brings (node_modules/.bin/node), and so does what they start by
 * name, whatever Node started them and whatever PATH they were given.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const PROJECT_NODE = path.join(ROOT, 'node_modules/.bin/node');
const MODULE = path.join(ROOT, 'scripts/lib/projectNode.mjs');
const packageJson = (file: string) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));
const projectVersion: string = packageJson('node_modules/node/package.json').version;

// What a script that imports the module sees: its own Node, and the Node that `node` on PATH names.
const PROBE = `import ${JSON.stringify(MODULE)};
  import { execFileSync } from 'node:child_process';
  console.log(JSON.stringify({ own: process.version, byName: execFileSync('node', ['-p', 'process.version'], { encoding: 'utf8' }).trim() }));`;

function probe(node: string) {
  const result = spawnSync(node, ['--input-type=module', '-e', PROBE], {
    cwd: ROOT,
    // A shell's PATH without the project's bin folder, as when a script is started by hand.
    env: { ...process.env, PATH: '/usr/local/bin:/usr/bin:/bin' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as { own: string; byName: string };
}

/** Another Node on this machine than the project's, if there is one. */
function otherNode(): string | null {
  for (const candidate of ['/usr/bin/node', '/usr/local/bin/node']) {
    if (existsSync(candidate) && realpathSync(candidate) !== realpathSync(PROJECT_NODE)) return candidate;
  }
  return null;
}

describe('the project Node', () => {
  it('is the version that package.json, engines and .nvmrc name', () => {
    const root = packageJson('package.json');
    const major = projectVersion.split('.')[0];
    expect(root.devDependencies.node).toBe(projectVersion);
    expect(root.engines.node).toBe(`${major}.x`);
    expect(packageJson('functions/package.json').engines.node).toBe(major);
    expect(readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim()).toBe(major);
    expect(execFileSync(PROJECT_NODE, ['-p', 'process.version'], { encoding: 'utf8' }).trim()).toBe(
      `v${projectVersion}`,
    );
  });

  it('is what a script started on it runs by name, with a PATH that lacks it', () => {
    expect(probe(PROJECT_NODE)).toEqual({ own: `v${projectVersion}`, byName: `v${projectVersion}` });
  });

  const other = otherNode();
  (other ? it : it.skip)(`runs a script started by another Node (${other ?? 'none here'}) again`, () => {
    expect(probe(other!)).toEqual({ own: `v${projectVersion}`, byName: `v${projectVersion}` });
  });
});
