import type { ChannelLike, PortLike } from '../backgroundWorker';
import { isolateEntry, type TickStartMessage } from '../tickSchedule';
import type { TimerPlatform } from '../timerPlatform';

type Listener = (event: { data: unknown }) => void;

/** A synchronous in-memory port pair, so fake timers drive ticks without real message delivery. */
function fakeChannel(): ChannelLike {
  const listeners: [Set<Listener>, Set<Listener>] = [new Set(), new Set()];
  const closed = [false, false];
  const port = (self: 0 | 1): PortLike => ({
    postMessage: (data) => {
      if (closed[self] || closed[1 - self]) return;
      for (const l of listeners[1 - self]!) l({ data });
    },
    addEventListener: (_type, l) => listeners[self].add(l),
    removeEventListener: (_type, l) => listeners[self].delete(l),
    start: () => {},
    close: () => {
      closed[self] = true;
    },
  });
  return { port1: port(0), port2: port(1) };
}

/** Runs the tick worker's entry point on this thread, under whatever timers the test installs. */
export function fakeTimerPlatform(options: { failSpawn?: Error } = {}) {
  const started: TickStartMessage[] = [];
  let live = 0;
  const platform: TimerPlatform = {
    createChannel: fakeChannel,
    async spawn(message) {
      if (options.failSpawn) throw options.failSpawn;
      started.push(message);
      const stop = isolateEntry(message);
      live += 1;
      return {
        terminate: () => {
          stop();
          live -= 1;
        },
      };
    },
  };
  return { platform, started, liveWorkers: () => live };
}
