// `npm start`: installs what is missing, brings up the local backend with demo data on the standard ports, and
// serves the web app. `npm run dev` (--dev) is the same product with live reload: Metro watches the app's
// files and the server side is recompiled on change (the Functions emulator reloads it).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { runOnProjectNode } from './lib/projectNode.mjs';
import { buildFunctions, ensurePackages, ROOT, say } from './lib/setup.mjs';

const port = Number(process.env.PORT ?? 8081);
const dev = process.argv.includes('--dev');

/** The standard ports already taken, each with who holds it when that can be told. */
async function busyPorts(reuse) {
  const { PORTS, portHolder, portOpen } = await import('./lib/emulators.mjs');
  const wanted = { ...(reuse ? {} : PORTS), web: port };
  const busy = [];
  for (const [name, number] of Object.entries(wanted)) {
    if (await portOpen(number)) {
      const holder = portHolder(number);
      busy.push(`${name} ${number}${holder ? ` (held by ${holder})` : ''}`);
    }
  }
  return busy;
}

async function main() {
  ensurePackages();
  // A fresh clone's first run started on the machine's Node: the rest runs on the project's own.
  await runOnProjectNode();
  buildFunctions();
  const reuse = process.env.KAVRI_REUSE_EMULATORS === '1';
  const busy = await busyPorts(reuse);
  if (busy.length) {
    say(
      `cannot start: ${busy.length > 1 ? 'these ports are' : 'this port is'} already in use: ${busy.join(', ')}.`,
    );
    say(
      'Stop what holds them (another `npm start` or `npm run dev`?), or serve the app elsewhere with PORT=….',
    );
    say('The tests do not need these ports: `npm test` brings up a backend of its own.');
    process.exit(1);
  }
  const { emulatorPlan, startLocalBackend } = await import('./lib/services.mjs');
  const plan = await emulatorPlan({ say });
  let backend = { stop: async () => {} };
  if (plan.missing) {
    for (const line of plan.labels) say(line);
    say(`NOT starting the local backend: ${plan.missing}. The app will load but cannot sign in.`);
  } else {
    backend = await startLocalBackend({ reuse });
  }

  const children = [];
  if (dev) {
    say('recompiling the server side on change (functions/src → functions/lib)');
    children.push(
      spawn(
        path.join(ROOT, 'functions/node_modules/.bin/tsc'),
        ['-p', 'tsconfig.json', '--watch', '--preserveWatchOutput'],
        { cwd: path.join(ROOT, 'functions'), stdio: ['ignore', 'ignore', 'inherit'] },
      ),
    );
  }
  say(`starting the web app on port ${port}${dev ? ' with live reload' : ''}`);
  // Without CI, Metro watches the files and takes its keyboard commands (r reloads, j opens the debugger).
  const interactiveEnv = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  delete interactiveEnv.CI;
  const web = spawn(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['start', '--web', '--offline', '--port', String(port)],
    {
      cwd: ROOT,
      stdio: dev ? 'inherit' : ['ignore', 'pipe', 'inherit'],
      env: dev ? interactiveEnv : { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  web.stdout?.pipe(process.stdout);
  children.push(web);

  let stopping = false;
  const shutdown = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    say('stopping');
    for (const child of children) child.kill('SIGINT');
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
