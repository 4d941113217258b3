/**
 * Background workers and message ports. A worker announces "ready" once its entry point runs,
 * which stands for a completed spawn.
 */
export interface PortLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  start(): void;
  close(): void;
}

export interface ChannelLike {
  readonly port1: PortLike;
  readonly port2: PortLike;
}

export interface WorkerHandle {
  terminate(): void;
}

export const READY = 'ready';

/** Starts a module worker, hands it the start message, and resolves once it reports ready. */
export function spawnModuleWorker(
  create: () => Worker,
  startMessage: unknown,
  transfer: Transferable[],
): Promise<WorkerHandle> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = create();
    } catch (error) {
      reject(error);
      return;
    }
    const onError = (event: ErrorEvent) => {
      cleanUp();
      worker.terminate();
      reject(new Error(`Background worker failed to start: ${event.message || 'unknown error'}`));
    };
    const onMessage = (event: MessageEvent) => {
      if (event.data !== READY) return;
      cleanUp();
      resolve({ terminate: () => worker.terminate() });
    };
    const cleanUp = () => {
      worker.removeEventListener('error', onError);
      worker.removeEventListener('message', onMessage);
    };
    worker.addEventListener('error', onError);
    worker.addEventListener('message', onMessage);
    worker.postMessage(startMessage, transfer);
  });
}
