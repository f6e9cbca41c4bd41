#!/usr/bin/env node
// Runs one command against a private local backend of its own, on free ports:
//
//   node scripts/with-backend.mjs [--no-seed] [--keep] -- <command> [args…]
//
// It starts the Firebase emulators, the storage stand-in, the outside-service stand-ins and (unless
// --no-seed) the demo data, runs the command with their addresses in the environment (FIRESTORE_EMULATOR_HOST,
// FIREBASE_AUTH_EMULATOR_HOST, FIREBASE_STORAGE_EMULATOR_HOST, FUNCTIONS_EMULATOR_HOST, GCLOUD_PROJECT, the
// app's EXPO_PUBLIC_* emulator settings, KAVRI_EMULATOR_LOG, KAVRI_RUN_DIR, KAVRI_WEB_PORT), stops everything,
// also on Ctrl-C or a failure, and exits with the command's code. Several can run at once, beside `npm start`.
// The run's folder (.emulator/runs/<id>: emulator log, storage files) is removed after a passing command
// and kept after a failing one (or with --keep).
import './lib/projectNode.mjs';

import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './lib/setup.mjs';

const USAGE = 'usage: node scripts/with-backend.mjs [--no-seed] [--keep] -- <command> [args…]';

function parseArguments(argv) {
  const split = argv.indexOf('--');
  const own = split === -1 ? [] : argv.slice(0, split);
  const command = split === -1 ? argv : argv.slice(split + 1);
  const unknown = own.filter((flag) => !['--no-seed', '--keep'].includes(flag));
  if (unknown.length || command.length === 0) return null;
  return { seed: !own.includes('--no-seed'), keep: own.includes('--keep'), command };
}

const report = (message) => console.error(`[with-backend] ${message}`);

async function main() {
  const options = parseArguments(process.argv.slice(2));
  if (!options) {
    console.error(USAGE);
    return 2;
  }
  const { emulatorPlan, startLocalBackend } = await import('./lib/services.mjs');
  const { missing } = await emulatorPlan({ say: report });
  if (missing) {
    report(`cannot start a backend: ${missing}`);
    return 1;
  }

  let backend = null;
  let child = null;
  let interrupted = null;
  const onSignal = (signal) => {
    interrupted = signal;
    // The command gets the signal from the terminal too; pass it on in case it was sent to us alone.
    if (child && child.exitCode === null) child.kill(signal);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  let code = 1;
  try {
    backend = await startLocalBackend({ seed: options.seed, isolated: true, say: report });
    if (interrupted) return 130;
    report(`running: ${options.command.join(' ')}`);
    code = await new Promise((resolve) => {
      child = spawn(options.command[0], options.command.slice(1), {
        cwd: process.cwd(),
        stdio: 'inherit',
        env: { ...process.env, ...backend.env },
      });
      child.once('error', (error) => {
        report(`could not run ${options.command[0]}: ${error.message}`);
        resolve(127);
      });
      child.once('exit', (status, signal) => resolve(status ?? (signal === 'SIGINT' ? 130 : 1)));
    });
  } catch (error) {
    report(error.message);
    code = 1;
  } finally {
    if (backend) {
      const keep = options.keep || code !== 0;
      await backend.stop({ keep });
      report(
        `backend stopped${keep ? `; its folder is kept: ${path.relative(ROOT, backend.dir) || backend.dir}` : ''}`,
      );
    }
  }
  return interrupted && code === 0 ? 130 : code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    report(error.stack ?? String(error));
    process.exit(1);
  },
);
