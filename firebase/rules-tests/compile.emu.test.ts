/**
 * Every rules file deploys only if it compiles: each is given to the emulator's rules compiler, as a deploy
 * gives it to the service. (The Storage emulator cannot run on these machines; its rules are in the same
 * language and compile here too, though only the service checks what is particular to Storage.)
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const FIREBASE_DIR = path.resolve(__dirname, '..');
const config = JSON.parse(readFileSync(path.join(FIREBASE_DIR, 'firebase.json'), 'utf8')) as {
  firestore: { rules: string };
  storage: { rules: string } | { rules: string }[];
};
const RULES_FILES = [config.firestore.rules, ...[config.storage].flat().map((entry) => entry.rules)];

// A project of its own, so the rules loaded here never replace those the other suites run against.
const PROJECT = 'demo-kavri-rules-compile';

async function compile(name: string, content: string): Promise<{ status: number; message: string }> {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host)
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run the tests through scripts/with-backend.mjs');
  const response = await fetch(`http://${host}/emulator/v1/projects/${PROJECT}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name, content }] } }),
  });
  const body = (await response.json()) as { error?: { message?: string } };
  return { status: response.status, message: body.error?.message ?? '' };
}

describe('the rules files', () => {
  it.each(RULES_FILES)('%s compiles', async (file) => {
    const result = await compile(file, readFileSync(path.join(FIREBASE_DIR, file), 'utf8'));
    expect(result).toEqual({ status: 200, message: '' });
  });

  it('are checked by a compiler that refuses a broken file, saying where', async () => {
    const text = readFileSync(path.join(FIREBASE_DIR, config.firestore.rules), 'utf8');
    const broken = text.replace('allow ', 'alow ');
    const result = await compile('broken.rules', broken);
    expect(result.status).toBe(400);
    expect(result.message).toMatch(/Error compiling rules:\nL\d+:\d+/);
  });
});
