import type { PortLike, WorkerHandle } from '../platform/backgroundWorker';
import {
  browserTimerPlatform,
  type TickStartMessage,
  type TimerPlatform,
} from '../platform/timerPlatform';
import { reportUncaughtError } from '../platform/uncaught';

/**
 * A periodic timer whose ticks come from a background worker of its own, so a busy page cannot
 * drift it. Each tick runs `onTick` on this thread without awaiting it.
 */
export class IsolatePeriodicTimer {
  #worker: WorkerHandle | null = null;
  #port: PortLike | null = null;
  #stopped = false;

  constructor(
    readonly periodMs: number,
    readonly onTick: () => Promise<void>,
    private readonly platform: TimerPlatform = browserTimerPlatform,
  ) {}

  get isRunning(): boolean {
    return this.#worker !== null;
  }

  async start(): Promise<void> {
    if (this.#worker)
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    this.#stopped = false;
    const channel = this.platform.createChannel();
    const message: TickStartMessage = {
      tickRate: this.periodMs,
      sendToMainThreadPort: channel.port2,
    };
    const worker = await this.platform.spawn(message).catch((error: unknown) => {
      channel.port1.close();
      throw error;
    });
    if (this.#stopped) {
      // stop() came while the worker was starting.
      worker.terminate();
      channel.port1.close();
      return;
    }
    this.#worker = worker;
    this.#port = channel.port1;
    channel.port1.addEventListener('message', this.#onPortMessage);
    channel.port1.start();
  }

  /** Ends the worker and the listener; the owner calls it when it closes. */
  stop(): void {
    this.#stopped = true;
    this.#port?.removeEventListener('message', this.#onPortMessage);
    this.#port?.close();
    this.#worker?.terminate();
    this.#port = null;
    this.#worker = null;
  }

  // A failing tick is not the timer's to handle: it goes to the uncaught-error handler, and the
  // next tick still runs.
  readonly #onPortMessage = () => {
    try {
      this.onTick().catch(reportUncaughtError);
    } catch (error) {
      reportUncaughtError(error);
    }
  };
}
