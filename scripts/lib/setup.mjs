// Makes a fresh clone runnable: installs npm packages when they are missing or older than the lock file,
// builds the server side, and finds (or, as root, installs) Chromium. Node built-ins only: this runs before
// node_modules exists.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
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

export function ensurePackages() {
  if (staleInstall(ROOT)) run('npm', ['ci', '--no-audit', '--no-fund']);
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
