// `npm run deploy -- --project <id>`: checks every setting of the app and the server side (present, not a
// local placeholder), builds the server side and rehearses its deploy, builds the web app with the files
// that let share links open the phone apps, then deploys functions, Firestore rules and indexes, storage
// rules and hosting. `--dry-run` does all but the deploy and prints the command it would run; `--staging`
// accepts the card provider's test host (a project made for testing). The README's "Against a real
// Firebase project" lists what to set first.
import './lib/projectNode.mjs';

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { appLinkFiles, readAppLinkSettings, writeAppLinkFiles } from './deployAppLinks.mjs';
import { CONFIG_DIR, readFirebaseConfig, rehearseFunctions, ROOT } from './deployRehearsal.mjs';
import { exportWeb } from './lib/webExport.mjs';

const require = createRequire(import.meta.url);
const BIN = path.join(ROOT, 'node_modules/.bin');
const ONLY = 'functions,firestore:rules,firestore:indexes,storage,hosting';
const CARD_SANDBOX_HOST = 'sandbox.bluesnap.com';

const say = (message) => console.log(`[deploy] ${message}`);

function options(argv) {
  const at = argv.indexOf('--project');
  const project = at >= 0 ? argv[at + 1] : undefined;
  const out = argv.indexOf('--out');
  return {
    project,
    dryRun: argv.includes('--dry-run'),
    staging: argv.includes('--staging'),
    // A non-interactive deploy stops rather than delete functions the code no longer has; --force deletes them.
    force: argv.includes('--force'),
    // Only a dry run may build elsewhere: Hosting uploads what firebase.json names.
    outputDir: out >= 0 ? path.resolve(argv[out + 1]) : undefined,
  };
}

/** The app's config as a build resolves it, or the build's own refusal (every refused setting named). */
function appConfig(env) {
  const result = spawnSync(path.join(BIN, 'expo'), ['config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    // Expo prints the error twice; its first copy, without Expo's own "Error reading" line.
    const first = result.stderr.split(/^SettingsError: /m)[1] ?? result.stderr;
    const message = first
      .split(/\n\s+at /)[0]
      .replace(/^Error reading Expo config at .*\n/, '')
      .trim();
    // One problem per refused setting ("  NAME: why" lines), else the message as it stands.
    const named = message.split('\n').filter((line) => /^\s+[A-Z][A-Z0-9_]+: /.test(line));
    return { problems: named.length > 0 ? named.map((line) => line.trim()) : [message] };
  }
  return { config: JSON.parse(result.stdout), problems: [] };
}

const EXAMPLE_DOMAIN = /(^|\.|@)[^.@]+\.example$/;

/** What the app's build accepts but a deployment must not carry: the demo project and example addresses. */
function appProblems(extra, project) {
  const problems = [];
  if (extra.backendMode !== 'firebase') {
    problems.push('EXPO_PUBLIC_BACKEND_MODE: must be "firebase" for a real project');
    return problems;
  }
  if (extra.firebase.projectId !== project) {
    problems.push(
      `EXPO_PUBLIC_FIREBASE_PROJECT_ID: is "${extra.firebase.projectId}", but the deploy is for "${project}"`,
    );
  }
  if (/^0+$/.test(extra.APP_STORE_ID))
    problems.push("EXPO_PUBLIC_APP_STORE_ID: the placeholder: set the app's id");
  if (EXAMPLE_DOMAIN.test(new URL(extra.websiteUrl).hostname)) {
    problems.push(`EXPO_PUBLIC_WEBSITE_URL: "${extra.websiteUrl}" is an example address`);
  }
  if (EXAMPLE_DOMAIN.test(extra.contactEmail)) {
    problems.push(`EXPO_PUBLIC_CONTACT_EMAIL: "${extra.contactEmail}" is an example address`);
  }
  return problems;
}

/** The server side's settings file of the project, as firebase-tools reads it. */
function serverSettings(project) {
  const file = path.join(ROOT, 'functions', `.env.${project}`);
  if (!existsSync(file)) return { file, envs: null };
  const { envs, errors } = require('firebase-tools/lib/functions/env').parse(readFileSync(file, 'utf8'));
  if (errors.length > 0) throw new Error(`${file}: ${errors.join('; ')}`);
  return { file, envs };
}

/** What the server's settings must be in production, and where they must agree with the app's. */
function serverProblems(envs, extra, { staging }) {
  const problems = [];
  const named = (name, why) => problems.push(`${name} (functions/.env.<project>): ${why}`);
  if (envs.CARD_VAULT !== undefined && envs.CARD_VAULT !== 'provider') {
    named('CARD_VAULT', `is "${envs.CARD_VAULT}": the local sandbox's key is public; set "provider"`);
  }
  const cardHost = envs.CARD_PROVIDER_BASE_URL ? new URL(envs.CARD_PROVIDER_BASE_URL) : undefined;
  if (cardHost && cardHost.protocol !== 'https:') named('CARD_PROVIDER_BASE_URL', 'must be an https address');
  if (cardHost?.hostname === CARD_SANDBOX_HOST && !staging) {
    named('CARD_PROVIDER_BASE_URL', "the provider's test host: set its live host (or deploy with --staging)");
  }
  if (envs.CARD_PROVIDER_MERCHANT_ID !== undefined && !/^\d+$/.test(envs.CARD_PROVIDER_MERCHANT_ID)) {
    named('CARD_PROVIDER_MERCHANT_ID', "must be the provider account's merchant id (digits)");
  }
  if (envs.CONSENT_MAIL_COLLECTION !== undefined && !envs.CONSENT_MAIL_COLLECTION) {
    named('CONSENT_MAIL_COLLECTION', "is empty: parents' consent mails would never be sent");
  }
  if (extra) {
    const agree = (name, appName, appValue) => {
      if (envs[name] !== undefined && envs[name] !== String(appValue)) {
        named(name, `is "${envs[name]}" but the app's ${appName} is "${appValue}": they must be the same`);
      }
    };
    agree('FUNCTIONS_REGION', 'EXPO_PUBLIC_FUNCTIONS_REGION', extra.functionsRegion);
    agree('SHARE_LINK_PREFIX', 'EXPO_PUBLIC_SHARE_LINK_PREFIX', extra.shareLinkPrefix);
    agree('DONATION_TIME_ZONE', 'EXPO_PUBLIC_DONATION_TIME_ZONE', extra.donationTimeZone);
    // Callables that require an App Check token refuse every call of an app that sends none.
    if (envs.APP_CHECK_ENFORCED === 'true' && extra.appCheck?.enabled !== true) {
      named(
        'APP_CHECK_ENFORCED',
        'is true but the app sends no App Check token: set EXPO_PUBLIC_APP_CHECK=on',
      );
    }
  }
  return problems;
}

/**
 * Hosting rewrites to a function must name the functions' region, or Hosting finds no function; and the
 * link previews' rewrite takes one-segment paths (`/<post id>`), so share links must sit at the site's root.
 */
function rewriteProblems(region, shareLinkPrefix) {
  const { json } = readFirebaseConfig();
  const rewrites = [json.hosting].flat().flatMap((site) => site?.rewrites ?? []);
  const atRoot = new URL(shareLinkPrefix).pathname === '/';
  const previews = rewrites.some((rewrite) => rewrite.source === '/*' && rewrite.function);
  const misplaced =
    previews && !atRoot
      ? [
          `EXPO_PUBLIC_SHARE_LINK_PREFIX: "${shareLinkPrefix}" has a path, but Hosting sends only /<post id> ` +
            "to the link previews: use the site's root (https://<host>/)",
        ]
      : [];
  return rewrites
    .filter((rewrite) => rewrite.function && (rewrite.function.region ?? 'us-central1') !== region)
    .map(
      (rewrite) =>
        `firebase/firebase.json: the rewrite of ${rewrite.source} goes to ${rewrite.function.functionId ?? rewrite.function} ` +
        `in ${rewrite.function.region ?? 'us-central1'}, but the functions run in ${region}`,
    )
    .concat(misplaced);
}

function fail(title, problems) {
  console.error(`[deploy] ${title}:`);
  for (const problem of problems) console.error(`  - ${problem.replace(/\n\s*/g, '\n    ')}`);
  process.exit(1);
}

async function main() {
  const { project, dryRun, staging, force, outputDir: askedOut } = options(process.argv.slice(2));
  if (!project) {
    console.error(
      'usage: npm run deploy -- --project <firebase project id> [--dry-run] [--staging] [--force]',
    );
    process.exit(2);
  }
  if (askedOut && !dryRun) fail('refused', ['--out is for a dry run only: Hosting uploads dist/']);

  say(`checking the settings for ${project}`);
  const app = appConfig(process.env);
  const extra = app.config?.extra;
  const links = readAppLinkSettings(process.env);
  const server = serverSettings(project);
  const problems = [
    ...app.problems,
    ...(extra ? appProblems(extra, project) : []),
    ...links.problems,
    ...(server.envs
      ? serverProblems(server.envs, extra, { staging })
      : [`${path.relative(ROOT, server.file)}: missing (the server side's settings; see the README)`]),
    ...(extra ? rewriteProblems(extra.functionsRegion, extra.shareLinkPrefix) : []),
    ...readFirebaseConfig().problems,
  ];
  if (problems.length > 0) fail('settings to fix before a deploy', problems);

  say('building the server side (functions/lib)');
  const build = spawnSync('npm', ['--prefix', path.join(ROOT, 'functions'), 'run', 'build'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) fail('the server side did not build', ['see the compiler output above']);

  say('rehearsing the functions deploy (runtime, discovery, parameters, upload)');
  let rehearsal;
  try {
    rehearsal = await rehearseFunctions({ projectId: project });
  } catch (error) {
    fail('firebase deploy would refuse the functions', [error.message]);
  }
  const regions = [...new Set(rehearsal.endpoints.map((endpoint) => endpoint.region))];
  say(`${rehearsal.endpoints.length} functions on ${rehearsal.runtime} in ${regions.join(', ')}`);

  const outputDir = askedOut ?? path.join(ROOT, 'dist');
  say(`building the web app into ${path.relative(ROOT, outputDir) || outputDir}`);
  const tmpDir = mkdtempSync(path.join(os.tmpdir(), 'kavri-deploy-'));
  try {
    exportWeb({ outputDir, tmpDir });
  } finally {
    rmSync(tmpDir, { recursive: true, force: true });
  }
  writeAppLinkFiles(
    outputDir,
    appLinkFiles({
      shareLinkPrefix: extra.shareLinkPrefix,
      androidPackage: app.config.android.package,
      fingerprints: links.fingerprints,
      iosBundleId: app.config.ios.bundleIdentifier,
      teamId: links.teamId,
    }),
  );
  say(`share links open the apps from https://${new URL(extra.shareLinkPrefix).host}/.well-known/`);

  const args = ['deploy', '--project', project, '--config', path.join(CONFIG_DIR, 'firebase.json')];
  args.push('--only', ONLY, '--non-interactive', ...(force ? ['--force'] : []));
  if (dryRun) {
    say(`dry run: everything checked and built; the deploy would run: firebase ${args.join(' ')}`);
    return;
  }
  say(`firebase ${args.join(' ')}`);
  const deploy = spawnSync(path.join(BIN, 'firebase'), args, { stdio: 'inherit', cwd: ROOT });
  process.exit(deploy.status ?? 1);
}

main().catch((error) => {
  console.error(`[deploy] ${error.stack ?? error.message}`);
  process.exit(1);
});
