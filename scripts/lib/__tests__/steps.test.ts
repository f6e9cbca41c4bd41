/**
 * The runner of npm test's steps: what may overlap does, what comes after waits, a step whose needs failed
 * does not run, and a list that names a step it does not have is refused before anything runs. The module
 * is an ES module: it runs in a Node process of its own, with steps that only wait and record.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const STEPS = path.resolve(__dirname, '../steps.mjs');

interface Run {
  events: string[];
  results: Record<string, { passed: number; failed: number; note?: string }>;
  error?: string;
}

/**
 * Runs the steps described by `list` (name, ms it takes, whether it fails, after, needs); `selected` picks
 * some of them. Returns the order of starts and ends, and each result.
 */
function runList(list: object[], selected?: string[]): Run {
  const script = `import { checkSteps, runSteps } from ${JSON.stringify(STEPS)};
    const list = ${JSON.stringify(list)};
    const events = [];
    const steps = list.map((step) => ({ ...step, run: async () => {
      events.push('start ' + step.name);
      await new Promise((r) => setTimeout(r, step.ms));
      events.push('end ' + step.name);
      if (step.throws) throw new Error('broken');
      return { passed: step.fails ? 0 : 1, failed: step.fails ? 1 : 0 };
    } }));
    try {
      checkSteps(steps);
      const chosen = ${JSON.stringify(selected ?? null)};
      const results = await runSteps(chosen ? steps.filter((s) => chosen.includes(s.name)) : steps, {}, {
        say: () => {}, write: () => {} });
      console.log(JSON.stringify({ events, results: Object.fromEntries(results) }));
    } catch (error) {
      console.log(JSON.stringify({ events, results: {}, error: error.message }));
    }`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as Run;
}

test('steps that wait on nothing start together; one that comes after waits for its end', () => {
  const { events } = runList([
    { name: 'backend start', ms: 60 },
    { name: 'fast', ms: 10 },
    { name: 'backend tests', ms: 10, after: ['fast'], needs: ['backend start'] },
  ]);
  expect(events.slice(0, 2)).toEqual(['start backend start', 'start fast']);
  expect(events.indexOf('start backend tests')).toBeGreaterThan(events.indexOf('end backend start'));
  expect(events.indexOf('start backend tests')).toBeGreaterThan(events.indexOf('end fast'));
});

test('a step whose needs failed or threw is not run and counts as a failure; one that only came after still runs', () => {
  const { events, results } = runList([
    { name: 'backend start', ms: 5, throws: true },
    { name: 'lint', ms: 5, fails: true },
    { name: 'backend tests', ms: 5, needs: ['backend start'] },
    { name: 'phone builds', ms: 5, after: ['lint'] },
  ]);
  expect(events).not.toContain('start backend tests');
  expect(results['backend tests']).toMatchObject({
    passed: 0,
    failed: 1,
    note: 'not run: backend start failed',
  });
  expect(results['backend start']).toMatchObject({ passed: 0, failed: 1 });
  expect(results['phone builds']).toMatchObject({ passed: 1, failed: 0 });
});

test('a step left out of the run is not waited for, but a need left out keeps its step from running', () => {
  const { events, results } = runList(
    [
      { name: 'backend start', ms: 5 },
      { name: 'fast', ms: 5 },
      { name: 'web export', ms: 5, after: ['fast'], needs: ['backend start'] },
      { name: 'typecheck', ms: 5, after: ['fast'] },
    ],
    ['web export', 'typecheck'],
  );
  expect(events).toEqual(['start typecheck', 'end typecheck']);
  expect(results['web export'].note).toBe('not run: backend start is not part of the run');
});

test.each([
  [
    [{ name: 'journeys', ms: 1, after: ['web exprot'] }],
    'step "journeys" waits on "web exprot", which no step before it is',
  ],
  [
    [
      { name: 'journeys', ms: 1, after: ['web export'] },
      { name: 'web export', ms: 1 },
    ],
    'step "journeys" waits on "web export", which no step before it is',
  ],
  [
    [
      { name: 'lint', ms: 1 },
      { name: 'lint', ms: 1 },
    ],
    'two steps are named "lint"',
  ],
])('a list that cannot be run in order is refused before any step starts (%#)', (list, message) => {
  const run = runList(list);
  expect(run.error).toBe(message);
  expect(run.events).toEqual([]);
});
