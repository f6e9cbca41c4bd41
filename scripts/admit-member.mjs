#!/usr/bin/env node
// The operator command `admitMember` against the local backend that `npm start` serves:
//
//   npm run admit-member -- <uid> [<uid> …]        e.g. npm run admit-member -- demo-bluehands
//
// Sets what the command needs to reach the local emulators (FIRESTORE_EMULATOR_HOST, GCLOUD_PROJECT) and runs
// the server side's functions/lib/admin/admitMember.js. For a private test backend, run the same file through
// `node scripts/with-backend.mjs -- node functions/lib/admin/admitMember.js <uid>`.
import './lib/projectNode.mjs';

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { emulatorEnv, portOpen, PORTS } from './lib/emulators.mjs';
import { buildFunctions, ROOT, say } from './lib/setup.mjs';

const COMMAND = path.join(ROOT, 'functions/lib/admin/admitMember.js');

if (!(await portOpen(PORTS.firestore))) {
  say(`no local backend answers on Firestore ${PORTS.firestore}: start it with \`npm start\` first`);
  process.exit(1);
}
if (!existsSync(COMMAND)) buildFunctions();
const result = spawnSync(process.execPath, [COMMAND, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...emulatorEnv },
});
process.exit(result.status ?? 1);
