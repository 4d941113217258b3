import { spawnModuleWorker, type ChannelLike, type WorkerHandle } from './backgroundWorker';
import type { TickStartMessage } from './tickSchedule';

export type { TickStartMessage } from './tickSchedule';

/** Where a periodic timer gets its tick worker and the channel the ticks arrive on. */
export interface TimerPlatform {
  createChannel(): ChannelLike;
  spawn(message: TickStartMessage): Promise<WorkerHandle>;
}

export const browserTimerPlatform: TimerPlatform = {
  createChannel: () => new MessageChannel() as unknown as ChannelLike,
  spawn: (message) =>
    spawnModuleWorker(
      () => new Worker(new URL('./tickWorker.ts', import.meta.url), { type: 'module' }),
      message,
      [message.sendToMainThreadPort as unknown as MessagePort],
    ),
};
