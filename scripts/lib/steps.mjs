// The runner of `npm test`'s list of steps. A step { name, run, after, needs } starts once every step it
// comes `after` or `needs` has ended (those of the run: a step left out is not waited for); a step whose
// `needs` did not all pass is not run and counts as one failure. Each step's output is kept and written
// whole when it ends, since steps run side by side.

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/** Throws when a step waits on a name no earlier step has: it would start at once instead of after it. */
export function checkSteps(steps) {
  const seen = new Set();
  for (const step of steps) {
    for (const name of [...(step.after ?? []), ...(step.needs ?? [])]) {
      if (!seen.has(name))
        throw new Error(`step "${step.name}" waits on "${name}", which no step before it is`);
    }
    if (seen.has(step.name)) throw new Error(`two steps are named "${step.name}"`);
    seen.add(step.name);
  }
}

/**
 * Runs `steps` (a selection of a checked list, in its order) with `step.run(ctx, log)`; resolves with a Map
 * of name → { passed, failed, skipped?, note?, ms }. `say` tells when a step starts and ends, `write`
 * receives each step's output when it ends.
 */
export async function runSteps(steps, ctx, { say, write }) {
  const names = new Set(steps.map((step) => step.name));
  const results = new Map();
  const ended = new Map();
  const start = async (step) => {
    const waits = [...(step.after ?? []), ...(step.needs ?? [])].filter((name) => names.has(name));
    await Promise.all(waits.map((name) => ended.get(name)));
    const missing = (step.needs ?? []).filter((name) => !results.get(name) || results.get(name).failed);
    if (missing.length) {
      const why = missing.map((name) => `${name} ${names.has(name) ? 'failed' : 'is not part of the run'}`);
      return { passed: 0, failed: 1, note: `not run: ${why.join(', ')}`, ms: 0 };
    }
    let buffer = '';
    const log = (text) => (buffer += text);
    const began = Date.now();
    say(`${step.name}: started`);
    let result;
    try {
      result = await step.run(ctx, log);
    } catch (error) {
      log(`${error.stack ?? error.message}\n`);
      result = { passed: 0, failed: 1, note: 'FAILED' };
    }
    result.ms = Date.now() - began;
    write(`\n──── ${step.name} (${seconds(result.ms)}) ────\n${buffer}`);
    say(`${step.name}: ${result.failed ? 'FAILED' : 'done'} in ${seconds(result.ms)}`);
    return result;
  };
  // In list order, so that what a step waits on already has its promise.
  for (const step of steps) {
    ended.set(
      step.name,
      start(step).then((result) => {
        results.set(step.name, result);
        return result;
      }),
    );
  }
  await Promise.all(ended.values());
  return results;
}
