/**
 * The operator's deploy command up to the network: a dry run with a complete production setup checks,
 * builds and rehearses everything and names the deploy it would run; one with local values left in names
 * each of them and builds nothing. Run as an operator runs it, in a Node process of its own.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { PRODUCTION_ENV } from '../src/constants/__tests__/productionEnv';

const ROOT = path.resolve(__dirname, '..');
// A project id of this run's own: its settings file is written beside the others and removed after.
const PROJECT = `kavri-dry-run-${process.pid}`;
const SERVER_ENV_FILE = path.join(ROOT, 'functions', `.env.${PROJECT}`);
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7 + 16).toString(16).toUpperCase()).join(':');

const APP_ENV: Record<string, string> = {
  ...PRODUCTION_ENV,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
  // Share links at the site's root: Hosting sends /<post id> to the link previews.
  EXPO_PUBLIC_SHARE_LINK_PREFIX: 'https://share.kavri.org/',
  EXPO_PUBLIC_APP_STORE_ID: '1234567890',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.kavri.org',
  EXPO_PUBLIC_CONTACT_EMAIL: 'hello@kavri.org',
  EXPO_PUBLIC_APP_CHECK: 'on',
  EXPO_PUBLIC_RECAPTCHA_ENTERPRISE_SITE_KEY: '6LcKavriSiteKey000000000000000000000000',
  KAVRI_ANDROID_CERT_SHA256: FINGERPRINT,
  KAVRI_APPLE_TEAM_ID: 'AB12CD34EF',
};

const SERVER_ENV = [
  'FUNCTIONS_REGION=europe-west1',
  'APP_MIN_VERSION=1.0.0',
  'CARD_VAULT=provider',
  'CARD_PROVIDER_BASE_URL=https://ws.bluesnap.com/services/2',
  'CARD_PROVIDER_MERCHANT_ID=1234567',
  'DONATION_CURRENCY=EUR',
  'DONATION_TIME_ZONE=Europe/Madrid',
  'DONATION_MAX_AMOUNT=10000',
  'CONSENT_MAIL_COLLECTION=mail',
  'CONSENT_MAILS_PER_DAY=500',
  'APP_CHECK_ENFORCED=true',
  'SHARE_LINK_PREFIX=https://share.kavri.org/',
  'ARTICLE_MAX_BYTES=3000000',
  'ARTICLE_TIMEOUT_MS=10000',
  'COUNTER_SHARD_COUNT=10',
  'COUNTER_ROLLUP_INTERVAL_MS=1000',
];

/** The shell of an operator: no emulator settings of a test run, no .env file of the machine. */
function operatorEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|KAVRI_|FIREBASE_|FIRESTORE_|FUNCTIONS_|GCLOUD_)/.test(name)) delete env[name];
  }
  return Object.assign(env, extra);
}

function dryRun(extra: Record<string, string>, out: string) {
  return spawnSync(
    process.execPath,
    ['scripts/deploy.mjs', '--project', PROJECT, '--dry-run', '--out', out],
    { cwd: ROOT, env: operatorEnv(extra), encoding: 'utf8', timeout: 400_000 },
  );
}

/** A port nothing listens on now (loopback). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForAnswer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

describe('npm run deploy -- --dry-run', () => {
  let scratch: string;
  let built: string | undefined;
  beforeAll(() => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'kavri-deploy-test-'));
    writeFileSync(SERVER_ENV_FILE, `${SERVER_ENV.join('\n')}\n`);
  });
  afterAll(() => {
    rmSync(SERVER_ENV_FILE, { force: true });
    rmSync(scratch, { recursive: true, force: true });
  });

  it('names every setting left at a local value, missing or disagreeing, and builds nothing', () => {
    const local = SERVER_ENV.filter(
      (line) => !/^(CARD_VAULT|CONSENT_MAIL_COLLECTION|FUNCTIONS_REGION)=/.test(line),
    );
    writeFileSync(
      SERVER_ENV_FILE,
      `${[...local, 'CARD_VAULT=sandbox', 'CONSENT_MAIL_COLLECTION=', 'FUNCTIONS_REGION=us-central1'].join('\n')}\n`,
    );
    try {
      const out = path.join(scratch, 'refused');
      const env: Record<string, string> = {
        ...APP_ENV,
        EXPO_PUBLIC_WEBSITE_URL: 'https://www.kavri.example',
      };
      delete env.EXPO_PUBLIC_DEBUGGER;
      delete env.KAVRI_APPLE_TEAM_ID;
      const result = dryRun(env, out);
      expect(result.status).toBe(1);
      for (const named of [
        'EXPO_PUBLIC_DEBUGGER: ',
        'KAVRI_APPLE_TEAM_ID: ',
        'CARD_VAULT (functions/.env.<project>)',
        'CONSENT_MAIL_COLLECTION (functions/.env.<project>)',
      ]) {
        expect(result.stderr).toContain(named);
      }
      expect(existsSync(out)).toBe(false);

      // With the app's settings right, what the app's build accepts but a deploy does not.
      const second = dryRun(
        {
          ...APP_ENV,
          EXPO_PUBLIC_WEBSITE_URL: 'https://www.kavri.example',
          EXPO_PUBLIC_SHARE_LINK_PREFIX: 'https://share.kavri.org/p/',
          EXPO_PUBLIC_APP_CHECK: 'off',
        },
        out,
      );
      expect(second.status).toBe(1);
      expect(second.stderr).toContain(
        'EXPO_PUBLIC_WEBSITE_URL: "https://www.kavri.example" is an example address',
      );
      expect(second.stderr).toContain(
        'FUNCTIONS_REGION (functions/.env.<project>): is "us-central1" but the app\'s EXPO_PUBLIC_FUNCTIONS_REGION',
      );
      expect(second.stderr).toContain(
        'EXPO_PUBLIC_SHARE_LINK_PREFIX: "https://share.kavri.org/p/" has a path',
      );
      expect(second.stderr).toContain(
        'APP_CHECK_ENFORCED (functions/.env.<project>): is true but the app sends no',
      );
    } finally {
      writeFileSync(SERVER_ENV_FILE, `${SERVER_ENV.join('\n')}\n`);
    }
  }, 120_000);

  it('checks, builds and rehearses everything, then names the deploy it would run', () => {
    const out = path.join(scratch, 'dist');
    built = out;
    const result = dryRun(APP_ENV, out);
    if (result.status !== 0) throw new Error(`the dry run failed:\n${result.stdout}\n${result.stderr}`);
    expect(result.stdout).toMatch(/\d+ functions on nodejs\d+ in europe-west1\n/);
    expect(result.stdout).toContain(
      `firebase deploy --project ${PROJECT} --config ${path.join(ROOT, 'firebase/firebase.json')} ` +
        '--only functions,firestore:rules,firestore:indexes,storage,hosting --non-interactive',
    );
    expect(existsSync(path.join(out, 'index.html'))).toBe(true);
    const assetLinks = JSON.parse(readFileSync(path.join(out, '.well-known/assetlinks.json'), 'utf8'));
    expect(assetLinks[0].target).toEqual({
      namespace: 'android_app',
      package_name: 'com.kavri',
      sha256_cert_fingerprints: [FINGERPRINT],
    });
    const association = JSON.parse(
      readFileSync(path.join(out, '.well-known/apple-app-site-association'), 'utf8'),
    );
    expect(association.applinks.details[0]).toMatchObject({
      appIDs: ['AB12CD34EF.com.kavri.ios'],
      components: [{ '/': '/*' }],
    });
  }, 420_000);

  it('builds a site the Hosting emulator serves as a deploy would: one page, cached by name, compressed', async () => {
    if (!built) throw new Error('the dry run above built nothing');
    // firebase.json's hosting section, over this build (a public folder relative to the config, as ours is).
    const { hosting } = JSON.parse(readFileSync(path.join(ROOT, 'firebase/firebase.json'), 'utf8'));
    const [port, hub, logging] = [await freePort(), await freePort(), await freePort()];
    const listen = (at: number) => ({ host: '127.0.0.1', port: at });
    const config = path.join(scratch, 'firebase.json');
    writeFileSync(
      config,
      JSON.stringify({
        hosting: { ...hosting, public: path.basename(built) },
        emulators: {
          hosting: listen(port),
          hub: listen(hub),
          logging: listen(logging),
          ui: { enabled: false },
        },
      }),
    );
    mkdirSync(path.join(scratch, 'tmp'), { recursive: true });
    const emulator = spawn(
      path.join(ROOT, 'node_modules/.bin/firebase'),
      [
        'emulators:start',
        '--only',
        'hosting',
        '--project',
        `demo-kavri-hosting-${process.pid}`,
        '--config',
        config,
      ],
      {
        cwd: scratch,
        detached: true,
        stdio: 'ignore',
        env: { ...process.env, TMPDIR: path.join(scratch, 'tmp') },
      },
    );
    try {
      const site = `http://127.0.0.1:${port}`;
      await waitForAnswer(site, 90_000);
      const head = async (url: string) => {
        const response = await fetch(`${site}${url}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
        await response.arrayBuffer();
        const header = (name: string) => response.headers.get(name);
        return {
          status: response.status,
          cache: header('cache-control'),
          type: header('content-type'),
          encoding: header('content-encoding'),
        };
      };
      const bundle = readdirSync(path.join(built, '_expo/static/js/web'))[0];
      expect(await head('/')).toMatchObject({ status: 200, cache: 'no-cache' });
      // A deep link of the app gets the app's page, never cached.
      expect(await head('/some/screen')).toMatchObject({
        status: 200,
        cache: 'no-cache',
        type: expect.stringContaining('text/html'),
      });
      expect(await head(`/_expo/static/js/web/${bundle}`)).toMatchObject({
        status: 200,
        cache: 'public, max-age=31536000, immutable',
        // Hosting compresses by itself: nothing here is pre-compressed.
        encoding: expect.stringMatching(/^(br|gzip)$/),
      });
      for (const file of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
        expect(await head(file)).toMatchObject({ status: 200, type: 'application/json' });
      }
    } finally {
      if (emulator.pid) process.kill(-emulator.pid, 'SIGTERM');
      await new Promise((resolve) => emulator.once('exit', resolve));
    }
  }, 150_000);
});
