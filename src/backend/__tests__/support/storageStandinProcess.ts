/**
 * Runs the storage stand-in as its own process, the way the start script does (Jest cannot load .mjs).
 * It takes a free port (never the standard one, which belongs to `npm start`); the port it got is returned.
 * `args` are more of its command-line options (`--project`, `--upload-idle-ms`).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

const SCRIPT = path.resolve(__dirname, '../../../../scripts/standins/storage.mjs');

export interface StorageStandinProcess {
  port: number;
  stop: () => Promise<void>;
}

function launch(
  port: number,
  dir: string,
  args: string[],
): Promise<{ child: ChildProcess; port: number } | null> {
  const child = spawn(process.execPath, [SCRIPT, '--port', String(port), '--dir', dir, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const started = /stand-in on http:\/\/[^:]+:(\d+)/.exec(output);
      if (started) resolve({ child, port: Number(started[1]) });
    });
    child.once('exit', () => resolve(null));
  });
}

export async function startStorageStandinProcess(
  dir: string,
  args: string[] = [],
): Promise<StorageStandinProcess> {
  const started = await launch(0, dir, args);
  if (!started) throw new Error('The storage stand-in did not start');
  const { child, port } = started;
  return {
    port,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
