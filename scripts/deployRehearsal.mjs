// What `firebase deploy` does with the server side before it needs the network, run with the project's own
// firebase-tools: the functions config of firebase.json, the runtime guard, discovery of every function
// from the built code, resolving the parameters from the functions' .env files, the endpoint checks, and
// the list of files it would upload. Used by `npm run deploy -- --dry-run` and by the tests.
import './lib/projectNode.mjs';

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const tools = (module) => require(`firebase-tools/lib/${module}`);

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const CONFIG_DIR = path.join(ROOT, 'firebase');

/**
 * firebase/firebase.json, read as firebase-tools reads it: its functions section normalized and checked, and
 * what its schema finds wrong (which firebase-tools only warns about; the deploy command refuses it).
 */
export function readFirebaseConfig(configDir = CONFIG_DIR) {
  const json = JSON.parse(readFileSync(path.join(configDir, 'firebase.json'), 'utf8'));
  const functions = tools('functions/projectConfig').normalizeAndValidate(json.functions);
  const schema = tools('firebaseConfigValidate');
  const validate = schema.getValidator();
  const problems = validate(json) ? [] : validate.errors.map((error) => schema.getErrorMessage(error));
  return { json, functions, problems };
}

/** The files firebase-tools would put in the functions' upload, relative to their folder. */
export async function uploadedFiles(sourceDir, ignore) {
  // The names firebase-tools adds to every codebase's ignore list before it zips the folder.
  const always = ['firebase-debug.log', 'firebase-debug.*.log', '.runtimeconfig.json'];
  const files = await tools('fsAsync').readdirRecursive({ path: sourceDir, ignore: [...ignore, ...always] });
  return files.map((file) => path.relative(sourceDir, file.name)).sort();
}

/**
 * Discovers and resolves the functions of one codebase as a deploy would. `sourceDir` replaces the
 * config's folder (a scratch build); `userEnvs` replaces what its .env files hold. Throws what firebase
 * deploy would throw: a decommissioned runtime, an unresolved parameter, an invalid endpoint.
 */
export async function rehearseFunctions({
  projectId,
  configDir = CONFIG_DIR,
  sourceDir,
  userEnvs,
  codebase = 'default',
}) {
  const { functions } = readFirebaseConfig(configDir);
  const config = functions.find((entry) => entry.codebase === codebase);
  if (!config) throw new Error(`firebase.json has no functions codebase "${codebase}"`);
  const source = sourceDir ?? path.resolve(configDir, config.source);
  const firebaseConfig = { projectId, storageBucket: `${projectId}.appspot.com` };

  const runtimes = tools('deploy/functions/runtimes');
  const supported = tools('deploy/functions/runtimes/supported');
  const delegate = await runtimes.getRuntimeDelegate({
    projectId,
    sourceDir: source,
    projectDir: configDir,
    runtime: config.runtime,
  });
  supported.guardVersionSupport(delegate.runtime);
  await delegate.validate();

  const functionsEnv = tools('functions/env');
  // Discovery through a manifest file rather than a local port: the same loader of the SDK either way.
  const before = process.env.FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH;
  process.env.FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH = 'true';
  let build;
  try {
    build = await delegate.discoverBuild(
      { firebase: firebaseConfig },
      { ...functionsEnv.loadFirebaseEnvs(firebaseConfig, projectId), GOOGLE_CLOUD_QUOTA_PROJECT: projectId },
    );
  } finally {
    if (before === undefined) delete process.env.FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH;
    else process.env.FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH = before;
  }
  build.runtime = config.runtime;

  const envs = userEnvs ?? functionsEnv.loadUserEnvs({ functionsSource: source, projectId });
  // Non-interactive, as a scripted deploy runs: every parameter must have its value in the .env files.
  // (Secrets are looked up in Secret Manager only on a real deploy.)
  const { backend: wanted } = await tools('deploy/functions/build').resolveBackend({
    build,
    firebaseConfig,
    userEnvs: envs,
    nonInteractive: true,
    isEmulator: true,
  });
  tools('deploy/functions/prepare').resolveCpuAndConcurrency(wanted);
  const validate = tools('deploy/functions/validate');
  validate.endpointsAreValid(wanted);
  const endpoints = tools('deploy/functions/backend').allEndpoints(wanted);
  validate.functionIdsAreValid(endpoints);

  return {
    runtime: delegate.runtime,
    params: build.params,
    endpoints,
    files: await uploadedFiles(source, config.ignore ?? []),
  };
}

/** The facts of an endpoint a reader checks: its trigger, region, limits and secrets. */
export function endpointSummary(endpoint) {
  const trigger = endpoint.callableTrigger
    ? { kind: 'callable' }
    : endpoint.scheduleTrigger
      ? { kind: 'schedule', schedule: endpoint.scheduleTrigger.schedule }
      : endpoint.eventTrigger
        ? {
            kind: 'event',
            eventType: endpoint.eventTrigger.eventType,
            document: endpoint.eventTrigger.eventFilterPathPatterns?.document,
            retry: endpoint.eventTrigger.retry,
          }
        : endpoint.httpsTrigger
          ? { kind: 'https' }
          : { kind: 'unknown' };
  return {
    id: endpoint.id,
    region: endpoint.region,
    runtime: endpoint.runtime,
    timeoutSeconds: endpoint.timeoutSeconds,
    memoryMb: endpoint.availableMemoryMb,
    trigger,
    secrets: (endpoint.secretEnvironmentVariables ?? []).map((secret) => secret.secret).sort(),
  };
}

// `node scripts/deployRehearsal.mjs --project <id> [--source <functions folder>]`: the rehearsal's result
// as JSON on stdout, or {"error": …} with exit status 1.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const projectId = option('--project');
  if (!projectId) {
    console.error('usage: node scripts/deployRehearsal.mjs --project <id> [--source <functions folder>]');
    process.exit(2);
  }
  try {
    const result = await rehearseFunctions({ projectId, sourceDir: option('--source') });
    const out = { ...result, endpoints: result.endpoints.map(endpointSummary) };
    process.stdout.write(`${JSON.stringify(out)}\n`);
  } catch (error) {
    process.stdout.write(
      `${JSON.stringify({ error: error instanceof Error ? error.message : String(error) })}\n`,
    );
    process.exit(1);
  }
}
