// The storage stand-in's bounds on unfinished resumable uploads, at their default values: 32 in all, and
// 64 MiB held for all of them together. Each answers 429 once reached, and frees up when an upload ends.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const PROBE = path.join(__dirname, 'uploadProbe.mjs');
const MIB = 1024 * 1024;

type Step = { open: string } | { send: number; bytes: number } | { cancel: number };

/** The status of each step, against a stand-in of its own with the default limits. */
async function statuses(steps: Step[]): Promise<number[]> {
  const { stdout } = await run(process.execPath, [PROBE, '{}', JSON.stringify(steps)], {
    maxBuffer: MIB,
  });
  return JSON.parse(stdout) as number[];
}

jest.setTimeout(60000);

it('refuses a 33rd unfinished upload, and takes one again once another ends', async () => {
  // One account per upload: an account's own share (4) would otherwise drop its oldest.
  const opens = Array.from({ length: 32 }, (_, index) => ({ open: `member-${index}` }));
  const answers = await statuses([...opens, { open: 'member-32' }, { cancel: 0 }, { open: 'member-33' }]);
  expect(answers.slice(0, 32)).toEqual(Array(32).fill(200));
  expect(answers.slice(32)).toEqual([429, 200, 200]);
});

it('refuses bytes past 64 MiB pending in all, and takes them once an upload ends', async () => {
  // Seven uploads of 9.5 MiB (each below a file's 10 MiB): the seventh would bring the pending bytes to
  // 66.5 MiB.
  const bytes = 9.5 * MIB;
  const opens = Array.from({ length: 7 }, (_, index) => ({ open: `member-${index}` }));
  const sends = Array.from({ length: 7 }, (_, index) => ({ send: index, bytes }));
  const answers = await statuses([...opens, ...sends, { cancel: 0 }, { send: 6, bytes }]);
  expect(answers.slice(0, 13)).toEqual(Array(13).fill(200));
  expect(answers.slice(13)).toEqual([429, 200, 200]);
});
