/// <reference lib="webworker" />
import { READY } from './backgroundWorker';
import { isolateEntry, type TickStartMessage } from './tickSchedule';

// The tick worker of a periodic timer: one start message, then ticks for as long as it lives.
self.addEventListener(
  'message',
  (event: MessageEvent<TickStartMessage>) => {
    isolateEntry(event.data);
    self.postMessage(READY);
  },
  { once: true },
);
