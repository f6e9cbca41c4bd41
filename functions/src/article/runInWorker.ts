import { Worker } from 'node:worker_threads';

export interface WorkerBudget {
  /** The worker is stopped at this many milliseconds, wherever it is. */
  timeMs: number;
  /** Ceiling of the worker's own heap, so one page cannot take the instance's memory. */
  heapMb: number;
}

/** What a worker posts back: its result, or the kind and message of the error it met. */
export type WorkerReply<T> = { ok: true; value: T } | { ok: false; kind?: string; message: string };

export class WorkerStopped extends Error {
  constructor(readonly reason: 'time' | 'crash') {
    super(reason === 'time' ? 'the work ran out of time' : 'the work stopped without an answer');
  }
}

/**
 * Runs one piece of work in a thread of its own that is terminated at the time budget: synchronous work
 * (a parser) cannot be interrupted any other way. `script` is a file, or code when `eval` is set.
 */
export function runInWorker<T>(
  script: string,
  input: unknown,
  budget: WorkerBudget,
  options: { eval?: boolean } = {},
): Promise<WorkerReply<T>> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(script, {
      eval: options.eval ?? false,
      workerData: input,
      resourceLimits: { maxOldGenerationSizeMb: budget.heapMb },
    });
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void worker.terminate();
      finish();
    };
    const timer = setTimeout(() => settle(() => reject(new WorkerStopped('time'))), budget.timeMs);
    worker.once('message', (reply: WorkerReply<T>) => settle(() => resolve(reply)));
    worker.once('error', () => settle(() => reject(new WorkerStopped('crash'))));
    worker.once('exit', () => settle(() => reject(new WorkerStopped('crash'))));
  });
}
