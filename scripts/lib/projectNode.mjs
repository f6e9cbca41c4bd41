// The project runs on the Node it brings itself (the `node` package of its devDependencies, in
// node_modules/.bin), whatever the machine's own Node is. Each entry script imports this module first:
// started by another Node, it runs the same script again on the project's one and exits with its code; and
// it puts node_modules/.bin first on PATH, so that what a script starts by name (`node`, `npx`, or a tool
// whose first line is `#!/usr/bin/env node`: the emulators and the Functions emulator's workers, Jest,
// Playwright, Metro) runs on it too. Before the first install there is no project Node: nothing changes
// then, and `runOnProjectNode()` can be called again once the packages are in. Node built-ins only.
import { spawn } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '../..');
const BIN = path.join(ROOT, 'node_modules/.bin');
export const PROJECT_NODE = path.join(BIN, 'node');

function onProjectNode() {
  try {
    return realpathSync(process.execPath) === realpathSync(PROJECT_NODE);
  } catch {
    return false;
  }
}

function putBinFirstOnPath() {
  const entries = (process.env.PATH ?? '').split(path.delimiter).filter((entry) => entry && entry !== BIN);
  process.env.PATH = [BIN, ...entries].join(path.delimiter);
}

/**
 * Runs this script again on the project's Node when it has one and this is another: resolves once that
 * run has ended (and this process exits with its code), or at once when nothing needs to run again.
 */
export async function runOnProjectNode() {
  if (!existsSync(PROJECT_NODE)) return;
  putBinFirstOnPath();
  if (onProjectNode()) return;
  const child = spawn(PROJECT_NODE, [...process.execArgv, ...process.argv.slice(1)], { stdio: 'inherit' });
  // The terminal's Ctrl-C reaches the child itself (same process group): it stops in its own way while this
  // process waits for it, rather than dying first and leaving the child's clean-up behind the prompt. A
  // signal sent to this process alone is passed on.
  process.on('SIGINT', () => {});
  for (const signal of ['SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  const code = await new Promise((resolve) => {
    child.once('error', () => resolve(1));
    child.once('exit', (status, signal) => resolve(status ?? (signal ? 128 : 1)));
  });
  process.exit(code);
}

// The entry script's own code waits for this (it imports this module first).
await runOnProjectNode();
