/**
 * The server side as `firebase deploy` sees it before it needs the network: built from a clean state into a
 * scratch folder, discovered by the project's own firebase-tools with a production .env, and packed with
 * firebase.json's ignore list. Run through a Node process of its own, as the deploy command runs it.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const FUNCTIONS = path.join(ROOT, 'functions');
const PROJECT = 'kavri-rehearsal';

interface Endpoint {
  id: string;
  region: string;
  runtime: string;
  timeoutSeconds: number;
  memoryMb: number;
  trigger: { kind: string; schedule?: string; eventType?: string; document?: string; retry?: boolean };
  secrets: string[];
}
interface Param {
  name: string;
  type: string;
  default?: string | number;
}
interface Rehearsal {
  error?: string;
  runtime: string;
  params: Param[];
  endpoints: Endpoint[];
  files: string[];
}

/** Every setting a production .env gives, as an operator would write it (values of the live service). */
const PRODUCTION_ENV: Record<string, string> = {
  FUNCTIONS_REGION: 'europe-west1',
  APP_MIN_VERSION: '1.0.0',
  CARD_VAULT: 'provider',
  CARD_PROVIDER_BASE_URL: 'https://ws.bluesnap.com/services/2',
  CARD_PROVIDER_MERCHANT_ID: '1234567',
  DONATION_CURRENCY: 'EUR',
  DONATION_TIME_ZONE: 'Europe/Madrid',
  DONATION_MAX_AMOUNT: '10000',
  CONSENT_MAIL_COLLECTION: 'mail',
  CONSENT_MAILS_PER_DAY: '500',
  APP_CHECK_ENFORCED: 'true',
  SHARE_LINK_PREFIX: 'https://kavri.example/p/',
  ARTICLE_MAX_BYTES: '3000000',
  ARTICLE_TIMEOUT_MS: '10000',
  COUNTER_SHARD_COUNT: '10',
  COUNTER_ROLLUP_INTERVAL_MS: '1000',
};

const envFile = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([name, value]) => `${name}=${value}`)
    .join('\n');

let scratch: string;

/** The functions folder as a fresh clone has it after the predeploy build, plus what must stay behind. */
function buildScratchFunctions(): string {
  const dir = path.join(scratch, 'functions');
  mkdirSync(dir);
  copyFileSync(path.join(FUNCTIONS, 'package.json'), path.join(dir, 'package.json'));
  symlinkSync(path.join(FUNCTIONS, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/tsc'),
    ['-p', path.join(FUNCTIONS, 'tsconfig.json'), '--outDir', path.join(dir, 'lib')],
    { stdio: 'inherit' },
  );
  // What a developer's folder holds and the upload must not: the emulator's secrets and settings, the
  // sources and the tests.
  writeFileSync(path.join(dir, '.secret.local'), 'CARD_PROVIDER_PASSWORD=local-only\n');
  writeFileSync(path.join(dir, '.env.local'), 'CARD_VAULT=sandbox\n');
  mkdirSync(path.join(dir, 'src'));
  writeFileSync(path.join(dir, 'src/index.ts'), '');
  mkdirSync(path.join(dir, 'test'));
  writeFileSync(path.join(dir, 'test/any.test.ts'), '');
  return dir;
}

function rehearse(source: string): Rehearsal {
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'scripts/deployRehearsal.mjs'), '--project', PROJECT, '--source', source],
    { encoding: 'utf8', cwd: ROOT },
  );
  const last = result.stdout.trim().split('\n').at(-1) ?? '';
  try {
    return JSON.parse(last) as Rehearsal;
  } catch {
    throw new Error(`the rehearsal printed no result: ${result.stdout}\n${result.stderr}`);
  }
}

/** The names src/index.ts exports: every one must be a deployed function. */
function exportedFunctions(): string[] {
  const index = readFileSync(path.join(FUNCTIONS, 'src/index.ts'), 'utf8');
  return [...index.matchAll(/export\s*\{([^}]*)\}/g)]
    .flatMap((match) => match[1].split(','))
    .map((name) => name.trim())
    .filter(Boolean)
    .sort();
}

const CARD_SECRETS = ['CARD_PROVIDER_PASSWORD', 'CARD_PROVIDER_USERNAME'];
const PLACES_SECRETS = ['GOOGLE_PLACES_API_KEY'];
// The duties that reach an outside service are given its credentials, and no other duty is.
const SECRETS_OF: Record<string, string[]> = {
  chargeDonationIntent: CARD_SECRETS,
  createVaultedShopper: CARD_SECRETS,
  // Erasing an account removes the vaulted card at the provider.
  deleteAccount: CARD_SECRETS,
  deleteVaultedShopper: CARD_SECRETS,
  payPendingDonations: CARD_SECRETS,
  updateVaultedShopper: CARD_SECRETS,
  searchPlaces: PLACES_SECRETS,
  getPlaceDetails: PLACES_SECRETS,
};

describe('deploy rehearsal of the server side', () => {
  let source: string;
  let rehearsal: Rehearsal;

  beforeAll(() => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'kavri-deploy-rehearsal-'));
    source = buildScratchFunctions();
    writeFileSync(path.join(source, `.env.${PROJECT}`), envFile(PRODUCTION_ENV));
    rehearsal = rehearse(source);
  }, 180_000);

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('is accepted by firebase-tools: runtime, parameters and every endpoint', () => {
    expect(rehearsal.error).toBeUndefined();
    expect(rehearsal.runtime).toMatch(/^nodejs\d+$/);
  });

  it('discovers every exported function, each in the configured region', () => {
    const ids = rehearsal.endpoints.map((endpoint) => endpoint.id).sort();
    expect(ids).toEqual(exportedFunctions());
    for (const endpoint of rehearsal.endpoints) expect(endpoint.region).toBe('europe-west1');
  });

  it('gives each function its trigger, and the secrets of an outside service only to its duties', () => {
    const byId = new Map(rehearsal.endpoints.map((endpoint) => [endpoint.id, endpoint]));
    for (const endpoint of rehearsal.endpoints) {
      expect(endpoint.trigger.kind).not.toBe('unknown');
      if (endpoint.trigger.kind === 'event') {
        expect(endpoint.trigger.eventType).toMatch(/^google\.cloud\.firestore\.document\.v1\./);
        expect(endpoint.trigger.document).toMatch(/^[A-Za-z]+\/\{\w+\}(\/[A-Za-z]+\/\{\w+\})*$/);
      }
      expect(endpoint.secrets).toEqual(SECRETS_OF[endpoint.id] ?? []);
    }
    expect(byId.get('catchUpCounterShards')?.trigger).toEqual({
      kind: 'schedule',
      schedule: 'every 1 minutes',
    });
    expect(byId.get('chargeDonationIntent')?.trigger).toMatchObject({
      document: 'intentDonations/{intentId}',
      retry: true,
    });
    expect(byId.get('getAppMinVersion')?.trigger.kind).toBe('callable');
    // The one timeout above a minute per kind of work: charging, paying in batches, fanning out.
    expect(byId.get('chargeDonationIntent')?.timeoutSeconds).toBeGreaterThanOrEqual(120);
    expect(byId.get('payPendingDonations')?.timeoutSeconds).toBe(300);
    expect(byId.get('fanOutPublishedPost')?.timeoutSeconds).toBe(540);
  });

  it('declares every setting and every secret as parameters', () => {
    const declared = Object.fromEntries(rehearsal.params.map((param) => [param.name, param.type]));
    for (const name of Object.keys(PRODUCTION_ENV)) expect(declared[name]).toMatch(/^(string|int|boolean)$/);
    for (const name of [...CARD_SECRETS, ...PLACES_SECRETS]) expect(declared[name]).toBe('secret');
  });

  it('uploads the built code and leaves the local secrets, sources and tests behind', () => {
    expect(rehearsal.files).toEqual(expect.arrayContaining(['package.json', 'lib/index.js']));
    const leftBehind = rehearsal.files.filter(
      (file) => /\.local$/.test(file) || /^(src|test|node_modules)\//.test(file),
    );
    expect(leftBehind).toEqual([]);
    expect(rehearsal.files.some((file) => file.endsWith('.map'))).toBe(false);
  });

  it('stops, naming them, when the .env of the project leaves settings out', () => {
    const partial = { ...PRODUCTION_ENV };
    delete partial.CARD_PROVIDER_BASE_URL;
    delete partial.FUNCTIONS_REGION;
    writeFileSync(path.join(source, `.env.${PROJECT}`), envFile(partial));
    try {
      const refused = rehearse(source);
      expect(refused.error).toMatch(/no value for the following environment variables/);
      expect(refused.error).toContain('FUNCTIONS_REGION');
      expect(refused.error).toContain('CARD_PROVIDER_BASE_URL');
    } finally {
      writeFileSync(path.join(source, `.env.${PROJECT}`), envFile(PRODUCTION_ENV));
    }
  });

  it('pins every function to the one region setting', () => {
    writeFileSync(
      path.join(source, `.env.${PROJECT}`),
      envFile({ ...PRODUCTION_ENV, FUNCTIONS_REGION: 'europe-southwest1' }),
    );
    try {
      const moved = rehearse(source);
      expect(moved.error).toBeUndefined();
      expect(new Set(moved.endpoints.map((endpoint) => endpoint.region))).toEqual(
        new Set(['europe-southwest1']),
      );
    } finally {
      writeFileSync(path.join(source, `.env.${PROJECT}`), envFile(PRODUCTION_ENV));
    }
  });
});
