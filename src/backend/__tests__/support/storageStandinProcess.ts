/** Runs the storage stand-in as its own process, the way the start script does (Jest cannot load .mjs). */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const SCRIPT = path.resolve(__dirname, '../../../../scripts/standins/storage.mjs');

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export async function startStorageStandinProcess(
  port: number,
  dir: string,
): Promise<{ stop: () => Promise<void> }> {
  const child = spawn(process.execPath, [SCRIPT, '--port', String(port), '--dir', dir], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let failure = '';
  child.stderr.on('data', (chunk: Buffer) => (failure += chunk.toString()));
  const deadline = Date.now() + 10_000;
  while (!(await answers(port))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill();
      throw new Error(`The storage stand-in did not start: ${failure}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
