// The local backend as one unit: the Firebase emulators, the storage stand-in, the stand-ins for outside
// services, and the demo data.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { emulatorEnv, missingForEmulators, portOpen, PORTS, startEmulators } from './emulators.mjs';
import { ROOT, say } from './setup.mjs';

const STANDINS_PORT = 9300;

async function importIfPresent(relative) {
  const file = path.join(ROOT, relative);
  return existsSync(file) ? import(pathToFileURL(file).href) : null;
}

/**
 * Starts everything the app talks to locally. With `reuse`, services whose ports already answer are left as
 * they are (handy while developing with emulators kept running). Returns { stop, env }.
 */
export async function startLocalBackend({ seed = true, reuse = false, log = 'inherit' } = {}) {
  const stops = [];
  const stop = async () => {
    for (const fn of stops.reverse()) await fn().catch(() => {});
  };
  try {
    if (reuse && (await portOpen(PORTS.firestore))) {
      say('reusing the emulators already running');
    } else {
      say('starting the Firebase emulators (Auth 9099, Firestore 8080, Functions 5001)');
      const emulators = await startEmulators({ log });
      stops.push(emulators.stop);
    }
    const storage = await importIfPresent('scripts/standins/storage.mjs');
    if (storage && !(reuse && (await portOpen(PORTS.storage)))) {
      say(`starting the storage stand-in on ${PORTS.storage}`);
      const server = await storage.startStorageStandin({ port: PORTS.storage });
      stops.push(async () => server.stop());
    }
    const outside = await importIfPresent('functions/lib/standins/server.js');
    if (outside && !(reuse && (await portOpen(STANDINS_PORT)))) {
      say(`starting the Vision and Places stand-ins on ${STANDINS_PORT}`);
      const server = await (outside.startOutsideStandins ?? outside.default.startOutsideStandins)({
        port: STANDINS_PORT,
      });
      stops.push(async () => server.stop());
    }
    if (seed && existsSync(path.join(ROOT, 'scripts/seed.mjs'))) {
      say('loading the demo data');
      const result = spawnSync(process.execPath, ['scripts/seed.mjs'], {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, ...emulatorEnv },
      });
      if (result.status !== 0) throw new Error('loading the demo data failed');
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { stop, env: emulatorEnv };
}

export { missingForEmulators };
