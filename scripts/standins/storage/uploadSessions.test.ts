// The storage stand-in's bounds on unfinished resumable uploads, at their default values: 4 per account,
// 32 in all, and 64 MiB held for all of them together. Past a bound in all, the upload left idle longest
// is dropped (its next chunk finds no upload) and the new one goes on.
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

it('a 33rd unfinished upload goes on, and the one left idle longest is dropped', async () => {
  // One account per upload: an account's own share (4) would otherwise drop its oldest.
  const opens = Array.from({ length: 32 }, (_, index) => ({ open: `member-${index}` }));
  // The first upload is touched again, so the second is the one idle longest.
  const answers = await statuses([
    ...opens,
    { send: 0, bytes: 10 },
    { open: 'member-32' },
    { send: 32, bytes: 10 },
    { send: 1, bytes: 10 },
    { send: 0, bytes: 10 },
  ]);
  expect(answers.slice(0, 32)).toEqual(Array(32).fill(200));
  expect(answers.slice(32)).toEqual([200, 200, 200, 404, 200]);
});

it("an account keeps at most 4 unfinished uploads: a 5th drops its oldest, not another account's", async () => {
  const mine = Array.from({ length: 5 }, () => ({ open: 'member-a' }));
  const answers = await statuses([
    { open: 'member-b' },
    ...mine,
    { send: 1, bytes: 10 },
    { send: 2, bytes: 10 },
    { send: 0, bytes: 10 },
  ]);
  expect(answers).toEqual([200, 200, 200, 200, 200, 200, 404, 200, 200]);
});

it('bytes past 64 MiB pending in all drop the upload idle longest, and are taken', async () => {
  // Seven uploads of 9.5 MiB (each below a file's 10 MiB): the seventh would bring the pending bytes to
  // 66.5 MiB, so the first (idle longest) goes.
  const bytes = 9.5 * MIB;
  const opens = Array.from({ length: 7 }, (_, index) => ({ open: `member-${index}` }));
  const sends = Array.from({ length: 7 }, (_, index) => ({ send: index, bytes }));
  const answers = await statuses([...opens, ...sends, { send: 0, bytes }, { send: 1, bytes: 10 }]);
  expect(answers.slice(0, 14)).toEqual(Array(14).fill(200));
  expect(answers.slice(14)).toEqual([404, 200]);
});
