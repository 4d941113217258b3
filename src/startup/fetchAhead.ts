import { devLog } from '../platform/log';
import type { IdleScheduler } from '../platform/idle';

/** One piece of work done ahead of need: fetching a module's code, or some pictures. */
export interface AheadTask {
  readonly name: string;
  run(): Promise<unknown>;
}

/**
 * Runs tasks one at a time, each started in an idle period of its own, so the work never
 * competes with the user for the main thread nor with itself for the link. `next` is asked
 * for the following task once the last one has settled (what a task brings may add new ones,
 * such as loaders of code that came with it); none means done. A failed task is logged and
 * left: whoever really needs it tries again then. The returned function cancels what is left.
 */
export function runAtIdle(
  next: () => AheadTask | undefined,
  idle: IdleScheduler,
  log: (message: string) => void = devLog,
): () => void {
  let cancelled = false;
  let cancelWait = idle.whenIdle(step);
  function step() {
    if (cancelled) return;
    const task = next();
    if (!task) return;
    void runNow(task, log).finally(() => {
      if (!cancelled) cancelWait = idle.whenIdle(step);
    });
  }
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/** Runs one task at once; settles when it has, a failure logged and left like `runAtIdle`'s. */
export async function runNow(task: AheadTask, log: (message: string) => void = devLog) {
  try {
    await task.run();
  } catch (error) {
    log(`Fetching ${task.name} ahead failed: ${String(error)}`);
  }
}
