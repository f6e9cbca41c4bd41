// `npm start`: installs what is missing, brings up the local backend with demo data, and serves the web app.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildFunctions, ensurePackages, ROOT, say } from './lib/setup.mjs';

const port = Number(process.env.PORT ?? 8081);

async function main() {
  ensurePackages();
  buildFunctions();
  const { missingForEmulators, startLocalBackend } = await import('./lib/services.mjs');
  const missing = missingForEmulators();
  let backend = { stop: async () => {} };
  if (missing) {
    say(`NOT starting the local backend: ${missing}. The app will load but cannot sign in.`);
  } else {
    backend = await startLocalBackend({ reuse: process.env.KAVRI_REUSE_EMULATORS === '1' });
  }

  say(`starting the web app on port ${port}`);
  const web = spawn(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['start', '--web', '--offline', '--port', String(port)],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  web.stdout.pipe(process.stdout);

  let stopping = false;
  const shutdown = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    say('stopping');
    web.kill('SIGINT');
    await backend.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => shutdown(0));
  process.on('SIGTERM', () => shutdown(0));
  web.on('exit', (code) => shutdown(code ?? 0));

  // The dev server answers before the first bundle is built: ask for the page, which waits for it.
  const url = `http://localhost:${port}`;
  for (let attempt = 0; attempt < 600 && !stopping; attempt++) {
    try {
      const response = await fetch(url);
      if (response.ok) {
        say(`Kavri is ready at ${url}  (demo accounts: see README; Ctrl-C stops everything)`);
        return;
      }
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 500));
  }
}

main().catch((error) => {
  console.error(`[kavri] ${error.message}`);
  process.exit(1);
});
