// In a test run's private backend (KAVRI_RUN_DIR set), the shape of every query the app's access layer makes
// is written to the run's folder; after the backend tests, scripts/deployIndexes.mjs checks each has the
// index production needs.
const { appendFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const runDir = process.env.KAVRI_RUN_DIR;
if (runDir) {
  const folder = path.join(runDir, 'queries');
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `client-${process.pid}.jsonl`);
  const written = new Set();
  require('@/backend/queryLog').listenToQueries((record) => {
    const line = JSON.stringify(record);
    if (written.has(line)) return;
    written.add(line);
    appendFileSync(file, `${line}\n`);
  });
}
