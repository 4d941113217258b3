import type { PortLike } from './backgroundWorker';

/** The start message a tick worker receives. */
export interface TickStartMessage {
  readonly tickRate: number;
  readonly sendToMainThreadPort: PortLike;
}

/**
 * The tick worker's entry point: sends an empty tick to the port every `tickRate` ms. Nothing is
 * sent at start; the first tick comes one full period later. Returns the stop function.
 */
export function isolateEntry(
  message: TickStartMessage,
  every: (action: () => void, ms: number) => () => void = (action, ms) => {
    const id = setInterval(action, ms);
    return () => clearInterval(id);
  },
): () => void {
  const { tickRate, sendToMainThreadPort: port } = message;
  if (!Number.isSafeInteger(tickRate) || tickRate <= 0)
    throw new TypeError(`Bad tickRate: ${tickRate}`);
  if (typeof port?.postMessage !== 'function')
    throw new TypeError('sendToMainThreadPort is not a port');
  return every(() => sendTick(port), tickRate);
}

export function sendTick(port: PortLike): void {
  port.postMessage(null);
}
