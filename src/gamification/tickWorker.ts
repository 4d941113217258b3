/// <reference lib="webworker" />
import { READY } from '../platform/backgroundWorker';
import { isolateEntry, type TickStartMessage } from './tickSchedule';

// The gamification poll's tick worker: one start message, then ticks for as long as it lives.
self.addEventListener(
  'message',
  (event: MessageEvent<TickStartMessage>) => {
    isolateEntry(event.data);
    self.postMessage(READY);
  },
  { once: true },
);
