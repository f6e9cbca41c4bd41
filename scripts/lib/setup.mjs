// Makes a fresh clone runnable: installs npm packages when they are missing or older than the lock file,
// builds the server side, and finds (or, as root, installs) Chromium. Node built-ins only: this runs before
// node_modules exists.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

export function say(message) {
  console.log(`[kavri] ${message}`);
}

function run(command, args, options = {}) {
  say(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: ROOT, ...options });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
}

function staleInstall(dir) {
  const lock = path.join(dir, 'package-lock.json');
  const marker = path.join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  return existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs;
}

/** The server side's packages (its own package.json), when missing or older than its lock file. */
export function ensureFunctionsPackages() {
  const functionsDir = path.join(ROOT, 'functions');
  if (staleInstall(functionsDir)) run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: functionsDir });
}

/** npm's own command-line script, to run npm on another Node than the one that started this script. */
function npmCli() {
  const given = process.env.npm_execpath;
  if (given && /npm-cli\.js$/.test(given) && existsSync(given)) return given;
  const prefix = path.dirname(process.execPath);
  const candidates = [
    path.join(prefix, '../lib/node_modules/npm/bin/npm-cli.js'),
    path.join(prefix, 'node_modules/npm/bin/npm-cli.js'),
  ];
  return candidates.find((candidate) => existsSync(candidate)) ?? null;
}

const PROJECT_NODE = path.join(ROOT, 'node_modules/.bin/node');
// Written once npm has installed the root packages on the project's own Node.
const INSTALLED_ON_PROJECT_NODE = path.join(ROOT, 'node_modules/.installed-on-project-node');

/** Runs npm's `ci` on the Node at `node`, with that Node first on PATH for the packages' install scripts. */
function ciOn(node) {
  const cli = npmCli();
  const env = {
    ...process.env,
    PATH: `${path.dirname(node)}${path.delimiter}${process.env.PATH ?? ''}`,
  };
  // Without npm's own script at hand, npm found by name starts on the first `node` of PATH: the one given.
  if (cli) run(node, [cli, 'ci', '--no-audit', '--no-fund'], { env });
  else run('npm', ['ci', '--no-audit', '--no-fund'], { env });
  writeFileSync(INSTALLED_ON_PROJECT_NODE, '');
}

/** The project's Node version as the lock file pins it (its `node` devDependency). */
function lockedNodeVersion() {
  try {
    const lock = JSON.parse(readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8'));
    return lock.packages?.['node_modules/node']?.version ?? null;
  } catch {
    return null;
  }
}

/**
 * A fresh clone has no project Node yet. Fetching that one package alone (seconds) into a scratch folder lets
 * the one full install run on it: an install on the machine's older Node would have to be made again.
 * Resolves with the scratch folder and its `node`, or null when it cannot be had (the old way then).
 */
function fetchProjectNode() {
  const version = lockedNodeVersion();
  if (!version) return null;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kavri-node-'));
  try {
    run('npm', [
      'install',
      '--prefix',
      dir,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      `node@${version}`,
    ]);
    const node = path.join(dir, 'node_modules/.bin/node');
    const found = spawnSync(node, ['--version'], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim() === `v${version}`) return { dir, node };
    say(
      `the fetched Node says ${found.stdout?.trim() || found.error?.message}: installing on this one first`,
    );
  } catch (error) {
    say(`${error.message}: installing on this Node first`);
  }
  rmSync(dir, { recursive: true, force: true });
  return null;
}

/**
 * The root packages, installed by npm running on the project's own Node. npm on an older Node leaves out the
 * optional packages that want a newer one (firebase-admin's Firestore client among them) and says nothing,
 * so an install made there (a plain `npm install` on the machine's Node) is made again on the project's Node.
 * A fresh clone fetches the project's Node first, so its one install is already made there.
 */
export function ensurePackages() {
  const stale = staleInstall(ROOT);
  if (stale && !existsSync(PROJECT_NODE)) {
    const fetched = fetchProjectNode();
    if (fetched) {
      try {
        ciOn(fetched.node);
      } finally {
        rmSync(fetched.dir, { recursive: true, force: true });
      }
    } else {
      run('npm', ['ci', '--no-audit', '--no-fund']);
    }
  }
  if (existsSync(PROJECT_NODE) && (staleInstall(ROOT) || !existsSync(INSTALLED_ON_PROJECT_NODE)))
    ciOn(PROJECT_NODE);
  ensureFunctionsPackages();
}

export function buildFunctions() {
  run('npm', ['run', 'build', '--silent'], { cwd: path.join(ROOT, 'functions') });
}

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The Chromium the browser tests drive: CHROME_PATH, else chromium on PATH, else installed from Debian as root. */
export function ensureChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'Chromium is needed for the browser tests: install it (Debian: `sudo apt-get install chromium`) or set CHROME_PATH',
  );
}
